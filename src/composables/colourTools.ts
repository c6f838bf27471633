// Random tile borders: the menu bar's modals and the guide and news tiles draw
// a fresh colour for every tile each time they are drawn.

const COLOUR_RANGE = 16777215

/** True when the colour ("#rrggbb") is too close to black to read as a border on a dark tile. */
export function isSimilarToBlackOrWhite(colour: string): boolean {
  const hex = colour.replace(/^#/, '')
  const r = parseInt(hex.slice(0, 2), 16)
  const g = parseInt(hex.slice(2, 4), 16)
  const b = parseInt(hex.slice(4, 6), 16)
  return r + g + b < 128
}

/** Formats a 24-bit number as "#" and six lower-case hexadecimal digits. */
export function toHexColour(value: number): string {
  return `#${Math.floor(value).toString(16).padStart(6, '0')}`
}

/** A random "#rrggbb" colour, drawn again while it is too dark. */
export function getRandomColor(random: () => number = Math.random): string {
  let colour: string
  do {
    colour = toHexColour(Math.floor(random() * COLOUR_RANGE))
  } while (isSimilarToBlackOrWhite(colour))
  return colour
}
