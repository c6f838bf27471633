import type { NativeBridge } from './types'
import { capacitorBridge } from './capacitor'

export type * from './types'

declare global {
  interface Window {
    /** Set by the browser tests before the app loads, to record native calls. */
    __zendriFakeBridge?: NativeBridge
  }
}

let override: NativeBridge | undefined

// Taken once, when the app's code loads: a script that runs later (an outside
// embed, say) cannot put itself between the app and the phone's services.
const testBridge = typeof window !== 'undefined' ? window.__zendriFakeBridge : undefined

/** Swaps the bridge (unit tests); `undefined` restores the default. */
export function setNativeBridge(bridge: NativeBridge | undefined): void {
  override = bridge
}

function current(): NativeBridge {
  return override ?? testBridge ?? capacitorBridge
}

// Each service is looked up at call time, so a swap takes effect at once.
export const native: NativeBridge = {
  get app() {
    return current().app
  },
  get statusBar() {
    return current().statusBar
  },
  get navigationBar() {
    return current().navigationBar
  },
  get toast() {
    return current().toast
  },
  get dialog() {
    return current().dialog
  },
  get push() {
    return current().push
  },
  get network() {
    return current().network
  },
  get launcher() {
    return current().launcher
  },
  get review() {
    return current().review
  },
}
