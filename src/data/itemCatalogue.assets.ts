/**
 * The item pictures that ship. Every record names a picture stem, but only
 * these seven files exist; the other records show the fallback picture.
 */
export const SHIPPED_ITEM_PICTURES = [
  'im_1001',
  'im_1002',
  'im_1005',
  'im_1006',
  'im_1101',
  'im_1102',
  'im_9999',
] as const

export const assetPaths: readonly string[] = SHIPPED_ITEM_PICTURES.map((stem) => `/img/items/${stem}.webp`)
