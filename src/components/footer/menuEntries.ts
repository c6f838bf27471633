import entries from './menuEntries.json'

export interface MenuEntry {
  name: string
  image: string
  to: string
}

export const listmenu: readonly MenuEntry[] = entries.menu

export const listmenu_social: readonly MenuEntry[] = entries.social
