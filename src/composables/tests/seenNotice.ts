/** The plain local-storage key that marks the notice as seen. Nothing in the app writes it. */
export const SEEN_NOTICE_KEY = 'hasSeenNSFWNotice'

/** True while nothing is stored under the key (or the storage cannot be read); read once by the caller. */
export function noticeNotSeenYet(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): boolean {
  try {
    return (storage?.getItem(SEEN_NOTICE_KEY) ?? null) === null
  } catch {
    return true
  }
}
