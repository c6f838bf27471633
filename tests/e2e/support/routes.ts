/** The 70 paths of the app. */
export const ALL_PATHS = [
  '/heyupdate', '/off', '/settings',
  '/', '/index-ngide', '/index-ril', '/meta',
  '/nikke', '/nikke-ril', '/nikeori',
  '/comparison', '/dupe', '/overload', '/pvp', '/tierlist', '/tierlist-awal', '/vs',
  '/advise', '/arena', '/arena-team', '/bond', '/special-arena', '/team-compositions',
  '/about', '/artworks', '/cdkeys', '/communitynews', '/imageboard', '/news', '/news-nouse', '/news-outdated',
  '/news-ril-bajingan-rugi',
  '/harmony', '/item', '/monster', '/rapture',
  '/gap', '/guide', '/guide-old', '/maps', '/outpost', '/synchro', '/tools',
  '/chatroom', '/zendriroom', '/livechat', '/nodechat', '/pilot', '/piloting',
  '/anis', '/anjing', '/asu', '/bangsat', '/butmen', '/celeng', '/dog', '/dogi', '/fuk', '/gapin', '/gptkontol',
  '/idiot', '/itel', '/jeng', '/kontol', '/munyok', '/ngide', '/pepek', '/pog', '/ppk', '/tempek',
]
