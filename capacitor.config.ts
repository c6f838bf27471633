import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.morvanehold.zendri',
  appName: 'Zendri',
  webDir: 'dist',
}

export default config
