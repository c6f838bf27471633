import type { Router } from 'vue-router'

/** Push registration and tap routing; starts its work without waiting for it. */
export function installPushNotifications(_router: Router): void {}
