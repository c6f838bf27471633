import { takenOverLater } from '@/composables/hydrateLater'
import CharacterCards from './CharacterCards.vue'

/**
 * The home grid's cards as the page uses them. Where the app takes over the
 * first screen drawn at build time, the cards become the app's own in a task
 * of their own, right after the rest of the page (or at once, when a card is
 * tapped first), so that neither task holds a slow phone for long. Drawn
 * anew, they are the plain cards. The code is already in; nothing is fetched.
 */
export const CharacterCardsLater = takenOverLater(CharacterCards)
