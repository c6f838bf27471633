// The six items of the radial-menu trial pages, clockwise from straight above
// the open button: icon, disc colour, where the item stands when the menu is
// open (px from the button's centre, y downwards) and how long it travels there.
import { deepFreeze } from './deepFreeze'

export interface RadialSampleItem {
  /** Accessible name of the item. */
  readonly label: string
  /** Font Awesome icon class. */
  readonly icon: string
  readonly colour: string
  readonly offset: { readonly x: number; readonly y: number }
  readonly travelSeconds: number
}

export const radialMenuSample: readonly RadialSampleItem[] = deepFreeze([
  { label: 'Anchor', icon: 'fa-anchor', colour: '#669ae1', offset: { x: 0.08, y: -105 }, travelSeconds: 0.18 },
  { label: 'Coffee', icon: 'fa-mug-saucer', colour: '#70cc72', offset: { x: 90.95, y: -52.48 }, travelSeconds: 0.28 },
  { label: 'Heart', icon: 'fa-heart', colour: '#fe4365', offset: { x: 90.95, y: 52.48 }, travelSeconds: 0.38 },
  { label: 'Microphone', icon: 'fa-microphone', colour: '#c49cde', offset: { x: 0.08, y: 105 }, travelSeconds: 0.48 },
  { label: 'Star', icon: 'fa-star', colour: '#fc913a', offset: { x: -90.86, y: 52.62 }, travelSeconds: 0.58 },
  { label: 'Diamond', icon: 'fa-gem', colour: '#62c2e4', offset: { x: -91.03, y: -52.33 }, travelSeconds: 0.68 },
])
