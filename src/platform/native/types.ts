// The native services the app uses, as one typed surface. Pages and plugins talk
// to this interface only, so a browser build, the phone build and the tests can
// each put their own implementation behind it.

export interface BackButtonEvent {
  canGoBack: boolean
}

export interface ListenerHandle {
  remove(): Promise<void>
}

export interface PushToken {
  value: string
}

export interface PushNotificationData {
  id?: string
  title?: string
  body?: string
  data?: Record<string, unknown>
}

export interface PushAction {
  actionId?: string
  notification: PushNotificationData
}

export type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'

export interface NativeBridge {
  app: {
    addBackButtonListener(cb: (event: BackButtonEvent) => void): Promise<ListenerHandle>
    /** Removes every listener of the app service (back button included). */
    removeAllListeners(): Promise<void>
    exitApp(): Promise<void>
  }
  statusBar: {
    setStyle(style: 'DARK' | 'LIGHT'): Promise<void>
    setBackgroundColor(color: string): Promise<void>
  }
  navigationBar: {
    setColor(color: string, darkButtons: boolean): Promise<void>
  }
  toast: {
    /** The phone's short native toast. */
    show(text: string): Promise<void>
  }
  dialog: {
    alert(title: string, message: string): Promise<void>
  }
  push: {
    checkPermissions(): Promise<PermissionState>
    requestPermissions(): Promise<PermissionState>
    register(): Promise<void>
    unregister(): Promise<void>
    onRegistration(cb: (token: PushToken) => void): Promise<ListenerHandle>
    onRegistrationError(cb: (error: unknown) => void): Promise<ListenerHandle>
    onReceived(cb: (notification: PushNotificationData) => void): Promise<ListenerHandle>
    onActionPerformed(cb: (action: PushAction) => void): Promise<ListenerHandle>
    getDeliveredNotifications(): Promise<PushNotificationData[]>
    subscribeTo(topic: string): Promise<void>
    setAutoInit(enabled: boolean): Promise<void>
  }
  network: {
    onStatusChange(cb: (status: { connected: boolean; connectionType?: string }) => void): Promise<ListenerHandle>
    getStatus(): Promise<{ connected: boolean; connectionType?: string }>
  }
  launcher: {
    openApp(packageId: string): Promise<{ completed: boolean }>
  }
  review: {
    requestReview(): Promise<void>
  }
}
