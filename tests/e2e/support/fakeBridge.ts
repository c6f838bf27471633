import type { Page } from '@playwright/test'

export interface NativeCall {
  service: string
  method: string
  args: unknown[]
}

export interface FakeBridgeOptions {
  /** Permission the fake push service reports. */
  pushPermission?: 'granted' | 'denied' | 'prompt'
  /** The token the fake push service registers with. */
  pushToken?: string
  /** Make the in-app review request reject. */
  reviewFails?: boolean
}

/**
 * Puts a recording native bridge in place before the app loads. Every call is
 * kept in `window.__nativeCalls`; the helpers below fire native events.
 */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((opts: FakeBridgeOptions) => {
    type Listener = (...args: unknown[]) => void
    const calls: { service: string; method: string; args: unknown[] }[] = []
    const listeners: Record<string, Listener[]> = {}
    const w = window as unknown as Record<string, unknown>
    w.__nativeCalls = calls
    w.__nativeListeners = listeners
    const record = (service: string, method: string, args: unknown[]) => {
      calls.push({ service, method, args: JSON.parse(JSON.stringify(args ?? [])) })
    }
    const listen = (service: string, event: string) => async (cb: Listener) => {
      record(service, `on:${event}`, [])
      const key = `${service}.${event}`
      ;(listeners[key] ??= []).push(cb)
      return {
        remove: async () => {
          listeners[key] = (listeners[key] ?? []).filter((l) => l !== cb)
        },
      }
    }
    const op =
      (service: string, method: string, result?: (...a: unknown[]) => unknown) =>
      async (...args: unknown[]) => {
        record(service, method, args)
        return result ? result(...args) : undefined
      }
    w.__zendriFakeBridge = {
      app: {
        addBackButtonListener: listen('app', 'backButton'),
        removeAllListeners: op('app', 'removeAllListeners', () => {
          for (const k of Object.keys(listeners)) if (k.startsWith('app.')) listeners[k] = []
        }),
        exitApp: op('app', 'exitApp'),
      },
      statusBar: { setStyle: op('statusBar', 'setStyle'), setBackgroundColor: op('statusBar', 'setBackgroundColor') },
      navigationBar: { setColor: op('navigationBar', 'setColor') },
      toast: { show: op('toast', 'show') },
      dialog: { alert: op('dialog', 'alert') },
      push: {
        checkPermissions: op('push', 'checkPermissions', () => opts.pushPermission ?? 'granted'),
        requestPermissions: op('push', 'requestPermissions', () => opts.pushPermission ?? 'granted'),
        register: op('push', 'register', () => {
          setTimeout(() => {
            for (const l of listeners['push.registration'] ?? []) l({ value: opts.pushToken ?? 'fake-token-123' })
          }, 10)
        }),
        unregister: op('push', 'unregister'),
        onRegistration: listen('push', 'registration'),
        onRegistrationError: listen('push', 'registrationError'),
        onReceived: listen('push', 'received'),
        onActionPerformed: listen('push', 'actionPerformed'),
        getDeliveredNotifications: op('push', 'getDeliveredNotifications', () => []),
        subscribeTo: op('push', 'subscribeTo'),
        setAutoInit: op('push', 'setAutoInit'),
      },
      network: {
        onStatusChange: listen('network', 'statusChange'),
        getStatus: op('network', 'getStatus', () => ({ connected: true, connectionType: 'wifi' })),
      },
      launcher: { openApp: op('launcher', 'openApp', () => ({ completed: true })) },
      review: {
        requestReview: op('review', 'requestReview', () => {
          if (opts.reviewFails) throw new Error('review unavailable')
        }),
      },
    }
  }, options)
}

export async function nativeCalls(page: Page, service?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls)
  return service ? calls.filter((c) => c.service === service) : calls
}

/** Fires the hardware back button; by default `canGoBack` is what the app's history says. */
export async function pressBack(page: Page, canGoBack?: boolean): Promise<void> {
  await page.evaluate((explicit) => {
    const w = window as unknown as { __nativeListeners: Record<string, ((e: unknown) => void)[]> }
    const can = explicit ?? Boolean((history.state as { back?: unknown } | null)?.back)
    for (const l of [...(w.__nativeListeners['app.backButton'] ?? [])]) l({ canGoBack: can })
  }, canGoBack)
}

export async function fireNative(page: Page, key: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([k, p]) => {
      const w = window as unknown as { __nativeListeners: Record<string, ((e: unknown) => void)[]> }
      for (const l of [...(w.__nativeListeners[k as string] ?? [])]) l(p)
    },
    [key, payload] as const,
  )
}
