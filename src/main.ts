import { appFactory } from './app/appFactory'
import { playSound } from './platform/sound'

// Every long press plays the menu sound; the system's own long-press menu still opens.
document.addEventListener('contextmenu', () => {
  playSound('/sound/mary.mp3')
})

void appFactory()
