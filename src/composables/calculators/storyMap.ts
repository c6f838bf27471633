import { config } from '@/platform/config'

/** Height of the story map's box as a fraction of its width: the height follows the width alone. */
export const STORY_MAP_HEIGHT_RATIO = 1.5077

/** The height of a box of the given width, in the same unit. */
export function storyMapBoxHeight(width: number): number {
  return width * STORY_MAP_HEIGHT_RATIO
}

export interface StoryMapFrame {
  readonly src: string
  /**
   * The outside site runs its own scripts and opens its links in new windows,
   * but in an origin of its own (no reach into the app's storage) and without
   * the power to move the app's page elsewhere.
   */
  readonly sandbox: string
  readonly referrerpolicy: 'no-referrer'
  readonly allow: string
}

/** The frame's attributes, or null when the build names no story-map site. */
export function storyMapFrame(address: string | undefined = config.storyMapUrl): StoryMapFrame | null {
  if (!address) return null
  return Object.freeze({
    src: address,
    sandbox: 'allow-scripts allow-popups',
    referrerpolicy: 'no-referrer',
    allow: 'fullscreen',
  })
}
