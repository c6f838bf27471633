// The bosses and tower manufacturers the app carries texts and pictures for.
// Kept free of other imports: the asset script reads it too.

export const BOSSES = ['Alteisen', 'Gravedigger', 'Blacksmith', 'Chatterbox', 'Modernia'] as const

/** In the order "All" expands to. */
export const TOWER_MANUFACTURERS = ['Missilis', 'Tetra', 'Elysion', 'Pilgrim'] as const
