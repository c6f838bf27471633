import '@fontsource/poppins/400.css'
import '@fontsource/poppins/600.css'
import '@fontsource/poppins/800.css'
import '@fortawesome/fontawesome-free/css/all.min.css'
import { appFactory } from './app/appFactory'
import { playSound } from './platform/sound'

// Every long press plays the menu sound; the system's own long-press menu still opens.
document.addEventListener('contextmenu', () => {
  playSound('/sound/mary.mp3')
})

void appFactory()
