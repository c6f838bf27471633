import { native } from '@/platform/native'
import { gamePackageId } from '@/platform/config'
import { pageToast } from '@/composables/pageHelpers'

/** Opens the installed game. Nothing waits for it; only a reported failure shows, as an error toast. */
export function launchGame(): void {
  native.launcher.openApp(gamePackageId).catch(() => {
    pageToast('error', 'Error', 'exclamation-triangle', 3000)
  })
}
