// What the first screen of the home page draws, for the page and for the build
// (scripts/firstScreenSprite.mjs), which puts the pictures of these cards into
// one picture so that the first screen costs one request for all of them.
// Plain values only: the build reads this module as it is.

/** Cards drawn at once: the first screenful of a phone. The rest follow once it is painted. */
export const FIRST_SCREEN_CARDS = 21

/**
 * The pictures of a home card, each at the size it is drawn in CSS pixels: the
 * portrait inside its 2 px ring (so 81 square, cropped to fill as the card
 * does) and the three badges at their widths, their heights following their
 * own proportions.
 */
export const CARD_PICTURE_SIZES = {
  portrait: { width: 81, height: 81 },
  burst: { width: 50 },
  element: { width: 17 },
  class: { width: 25 },
} as const

/** The folders of the home card's badge pictures, by badge. */
export const CARD_BADGE_FOLDERS = {
  burst: '/img/burst/',
  element: '/img/icon_code/',
  class: '/img/icon_class/',
} as const
