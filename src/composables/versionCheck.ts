import { ref, type Ref } from 'vue'
import { get } from '@/platform/expiringStore'
import { appPackageId, appVersion, config } from '@/platform/config'
import { afterNextPaint } from '@/platform/schedule'
import { fetchVersionFile } from '@/services/dataSite'

export type VersionGate = 'setup_index' | 'setup_news'

/** How long the check waits for the data site before it counts the app as current. */
export const VERSION_CHECK_TIMEOUT_MS = 4000

// The newest version read in this run; a later failed check compares against it.
let latestVersion: string | null = null

/** Forgets the newest version read so far (a new run, in tests). */
export function resetVersionCheck(): void {
  latestVersion = null
}

export function knownLatestVersion(): string | null {
  return latestVersion
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    // Only dotted numbers are published; anything else in a part reads as 0.
    const n = parseInt(part, 10)
    return Number.isFinite(n) ? n : 0
  })
}

/** True when `current` is older than `latest`, comparing the dotted parts as numbers. */
export function isOlderVersion(current: string, latest: string): boolean {
  const a = versionParts(current)
  const b = versionParts(latest)
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i] < b[i]
  }
  return a.length < b.length
}

/** The app's own page in the app store. */
export function storeListingUrl(): string {
  const url = new URL('/store/apps/details', `${config.storeBase}/`)
  url.searchParams.set('id', appPackageId)
  return url.toString()
}

async function readVersionFile(timeoutMs: number): Promise<unknown> {
  const res = await fetchVersionFile(timeoutMs)
  console.log('sedang fetch')
  if (res.status !== 200) throw new Error('Failed to fetch latest version')
  return JSON.parse(res.text) as unknown
}

/**
 * Whether a newer version of the app has been released. Without `shouldCheck`
 * the app counts as current and nothing is requested. The request has a time
 * limit, so a slow or silent data site never holds up the page; a failure
 * falls back to the newest version an earlier check of this run read.
 */
export async function isOutdatedVersion(shouldCheck: boolean, timeoutMs = VERSION_CHECK_TIMEOUT_MS): Promise<boolean> {
  if (!shouldCheck) return false
  try {
    const body = await readVersionFile(timeoutMs)
    const version = typeof body === 'object' && body !== null ? (body as { version?: unknown }).version : undefined
    latestVersion =
      typeof version === 'string' && version !== '' ? version : typeof version === 'number' ? String(version) : null
    console.log('latest version', latestVersion)
  } catch (error) {
    console.error('Error fetching latest version:', error)
  }
  if (!latestVersion) {
    console.log('Failed to fetch latest version. Unable to determine if current version is outdated.')
    return false
  }
  const outdated = isOlderVersion(appVersion, latestVersion)
  console.log('isOutdatedVersion', outdated)
  return outdated
}

/**
 * The page's `checkVersion` flag. The gate is read once, now, while the page's
 * state is created: the check runs only while that stamp is missing. The flag
 * starts false and turns true when the answer says the app is outdated. The
 * request goes out once the page's first frame is painted: the answer cannot
 * come sooner than that anyway, and the first screen does not wait for it.
 */
export function useVersionCheck(gate: VersionGate): { checkVersion: Ref<boolean> } {
  const checkVersion = ref(false)
  const shouldCheck = !get(gate)
  if (shouldCheck) {
    afterNextPaint(() => {
      void isOutdatedVersion(true).then((outdated) => {
        checkVersion.value = outdated
      })
    })
  }
  return { checkVersion }
}
