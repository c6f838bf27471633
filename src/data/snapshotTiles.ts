import records from 'virtual:tier-snapshot-tiles'

/**
 * The built-in tier-list snapshot in its stored order, each record cut down to
 * what a unit tile and its score modal show (slug, name, picture, badges,
 * roles, summary and the four scores). The team guides walk it for their rows
 * without carrying every record's skills and unit fields along.
 */
export const snapshotTiles = records
