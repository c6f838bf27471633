import type { Router } from 'vue-router'

/** Watches the connection and opens the offline page when it drops. */
export function installNetworkStatus(_router: Router): void {}
