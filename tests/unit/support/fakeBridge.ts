import type { NativeBridge } from '@/platform/native'

export interface RecordedCall {
  service: keyof NativeBridge
  method: string
  args: unknown[]
}

type Listener = (payload: never) => void

/**
 * A native bridge that records every call and lets a test fire native events.
 * `overrides` replace single methods, e.g. to make one of them reject.
 */
export function createFakeBridge(overrides: { [S in keyof NativeBridge]?: Partial<NativeBridge[S]> } = {}) {
  const calls: RecordedCall[] = []
  const listeners = new Map<string, Listener[]>()
  const rec =
    <T>(service: keyof NativeBridge, method: string, result?: T) =>
    async (...args: unknown[]) => {
      calls.push({ service, method, args })
      return result as T
    }
  const listen = (service: keyof NativeBridge, event: string) => async (cb: Listener) => {
    calls.push({ service, method: `on:${event}`, args: [] })
    const key = `${service}.${event}`
    listeners.set(key, [...(listeners.get(key) ?? []), cb])
    return {
      remove: async () =>
        void listeners.set(
          key,
          (listeners.get(key) ?? []).filter((l) => l !== cb),
        ),
    }
  }
  const bridge: NativeBridge = {
    app: {
      addBackButtonListener: listen('app', 'backButton'),
      removeAllListeners: async () => {
        calls.push({ service: 'app', method: 'removeAllListeners', args: [] })
        for (const key of listeners.keys()) if (key.startsWith('app.')) listeners.set(key, [])
      },
      exitApp: rec('app', 'exitApp'),
    },
    statusBar: { setStyle: rec('statusBar', 'setStyle'), setBackgroundColor: rec('statusBar', 'setBackgroundColor') },
    navigationBar: { setColor: rec('navigationBar', 'setColor') },
    toast: { show: rec('toast', 'show') },
    dialog: { alert: rec('dialog', 'alert') },
    push: {
      checkPermissions: rec('push', 'checkPermissions', 'granted' as const),
      requestPermissions: rec('push', 'requestPermissions', 'granted' as const),
      register: rec('push', 'register'),
      unregister: rec('push', 'unregister'),
      onRegistration: listen('push', 'registration'),
      onRegistrationError: listen('push', 'registrationError'),
      onReceived: listen('push', 'received'),
      onActionPerformed: listen('push', 'actionPerformed'),
      getDeliveredNotifications: rec('push', 'getDeliveredNotifications', []),
      subscribeTo: rec('push', 'subscribeTo'),
      setAutoInit: rec('push', 'setAutoInit'),
    },
    network: {
      onStatusChange: listen('network', 'statusChange'),
      getStatus: rec('network', 'getStatus', { connected: true }),
    },
    launcher: { openApp: rec('launcher', 'openApp', { completed: true }) },
    review: { requestReview: rec('review', 'requestReview') },
  }
  for (const [service, methods] of Object.entries(overrides)) {
    Object.assign(bridge[service as keyof NativeBridge], methods)
  }
  return {
    bridge,
    calls,
    /** Calls of one service as "method(args)" texts, for compact expectations. */
    of(service: keyof NativeBridge) {
      return calls
        .filter((c) => c.service === service)
        .map((c) => `${c.method}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`)
    },
    fire(key: string, payload: unknown) {
      for (const l of listeners.get(key) ?? []) (l as (p: unknown) => void)(payload)
    },
  }
}
