// The maker's data site: the newest app version and the hand-kept event
// timeline. Its address is a build setting.
import { dataSiteUrl, getJson, getRawByDeadline, type RawResponse } from '@/platform/http'

/**
 * The file that names the newest released version, asked past every cache,
 * with its status and body text. Rejects on a network failure or once
 * `timeoutMs` has passed without an answer.
 */
export function fetchVersionFile(timeoutMs: number): Promise<RawResponse> {
  return getRawByDeadline(dataSiteUrl('/package.json'), timeoutMs, { cache: 'no-store' })
}

/** The event timeline. Rejects on a failed request, a non-2xx status or a body that is not JSON. */
export function fetchTimeline(): Promise<unknown> {
  return getJson<unknown>(dataSiteUrl('/nikketimeline.json'))
}
