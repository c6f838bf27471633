import { get, set } from '@/platform/expiringStore'
import { native } from '@/platform/native'

export const REVIEW_FLAG = 'is_reviewed'
export const REVIEW_FLAG_MINUTES = 20160

/**
 * The in-app review request of the detail pages' idle timer: asked for once,
 * then not again while the flag lives. The request's outcome is not awaited.
 */
export function onidle(): void {
  if (get(REVIEW_FLAG)) return
  console.log('emit iddle')
  void Promise.resolve()
    .then(() => native.review.requestReview())
    .catch(() => {})
  set(REVIEW_FLAG, true, REVIEW_FLAG_MINUTES)
}
