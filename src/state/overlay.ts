import type { StarterName } from '@/components/overlay/overlayTable'

export type OverlayHandle = {
  start(): void
  finish(): void
} & Record<StarterName, () => void>

/**
 * The overlay handle every page reaches. Until the root view is on screen it is
 * a placeholder whose calls do nothing: a deep link that starts the overlay
 * while its first page is being built must not abort that page.
 */
let attached: OverlayHandle | null = null

export function attachOverlay(handle: OverlayHandle | null): void {
  attached = handle
}

export function isOverlayAttached(): boolean {
  return attached !== null
}

export const overlay: OverlayHandle = new Proxy({} as OverlayHandle, {
  get(_target, prop) {
    // Not a thenable: awaiting the handle must not call into it.
    if (typeof prop !== 'string' || prop === 'then') return undefined
    return () => {
      const fn = attached?.[prop as keyof OverlayHandle]
      if (typeof fn === 'function') fn()
    }
  },
})

export const useOverlay = () => overlay
