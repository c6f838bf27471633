import { h } from 'vue'
import { toast, type ToastOptions } from 'vue3-toastify'
import { native } from '@/platform/native'
import { rememberFailedPicture } from './failedPictures'

/** The page's back-button handler: exits the app when the web view cannot go back. */
export function backButtonExit(): void {
  void native.app.addBackButtonListener(({ canGoBack }) => {
    if (!canGoBack) void native.app.exitApp()
  })
}

/** Exits on every back press, whatever the history says. */
export function backButtonAlwaysExit(): void {
  void native.app.addBackButtonListener(() => {
    void native.app.exitApp()
  })
}

export type ToastKind = 'success' | 'error'

/** An in-page toast with a Font Awesome icon. */
export function pageToast(kind: ToastKind, text: unknown, icon: string, durationMs: number): void {
  const options: ToastOptions = {
    type: kind,
    autoClose: durationMs,
    icon: () => h('i', { class: `fa-solid fa-${icon}`, 'data-icon': icon }),
  }
  toast(`${String(text)}`, options)
}

/** The phone's short native toast; nothing waits for it. */
export function nativeToast(text: unknown): void {
  void native.toast.show(String(text)).catch(() => {})
}

/** The toast forms of the pages; each page picks the one its design names. */
export const toasts = {
  /** Native short toast (home, tier-list and news pages). */
  showInformationNative: (text: unknown) => nativeToast(text),
  /** In-page success toast with an info icon. */
  showInformation: (text: unknown, durationMs = 5000) => pageToast('success', text, 'circle-info', durationMs),
  showInformationMerah: (text: unknown, durationMs = 5000) => pageToast('error', text, 'circle-info', durationMs),
  showNotification: (text: unknown) => pageToast('success', text, 'check-circle', 3000),
  showScoreNotification: (name: unknown, category: unknown, value: unknown) =>
    pageToast('success', `${String(name)} with ${String(category)} score is: ${String(value)}`, 'check-circle', 3000),
}

/**
 * An error listener for pictures: swaps in the page's fallback once. If the
 * fallback fails as well the picture is left alone, so it cannot loop.
 */
export function handleImageError(fallback: string): (event: Event) => void {
  return (event: Event) => {
    const img = event.target as HTMLImageElement | null
    if (!img || img.dataset.fallbackApplied) return
    img.dataset.fallbackApplied = '1'
    rememberFailedPicture(img.getAttribute('src') ?? '')
    img.src = fallback
  }
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1)
}

export function toTitleCase(text: string): string {
  return text.replace(/[A-Za-z0-9_]\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
}

/** Heading level of a modal title made from a name: 3 up to `limit` characters (UTF-16 code units), else 5. */
export function nameTitleLevel(name: string, limit = 12): 3 | 5 {
  return name.length <= limit ? 3 : 5
}

/** Heading level of a page's own title when it is a name (the detail pages): 1 up to 12 characters, else 5. */
export function pageTitleLevel(name: string): 1 | 5 {
  return nameTitleLevel(name) === 3 ? 1 : 5
}
