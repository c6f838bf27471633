export interface MenuEntry {
  name: string
  image: string
  to: string
}

export const listmenu: readonly MenuEntry[] = [
  { name: 'News & Schedule', image: '/img/avatar-menu/newsx.png', to: '/news' },
  { name: 'Nikke', image: '/img/avatar-menu/nikkepedia.png', to: '/' },
  { name: 'Rapture', image: '/img/avatar-menu/rapturepedia.png', to: '/rapture' },
  { name: 'Tierlist', image: '/img/avatar-menu/tierlist.png', to: '/tierlist' },
  { name: 'PVPTierlist', image: '/img/avatar-menu/pvp.png', to: '/pvp' },
  { name: 'Guide', image: '/img/avatar-menu/guide.png', to: '/guide' },
  { name: 'Tools', image: '/img/avatar-menu/tools.png', to: '/tools' },
]

export const listmenu_social: readonly MenuEntry[] = [
  { name: "ZENDRI's ROOM", image: '/img/avatar-menu/zendri.png', to: '/zendriroom' },
  { name: 'PILOT Service', image: '/img/avatar-menu/pilot.png', to: '/pilot' },
  { name: 'NIKKE Fanart', image: '/img/avatar-menu/fanart.png', to: '/artworks' },
  { name: 'Codes & CD Keys', image: '/img/avatar-menu/cdkey.png', to: '/cdkeys' },
  { name: 'About', image: '/img/avatar-menu/about.png', to: '/about' },
]
