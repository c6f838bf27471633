import { ref } from 'vue'
import { onClickOutside, type MaybeElementRef } from '@vueuse/core'
import type { RadialMenuEntry } from '@/components/common/RadialMenu.vue'
import { radialMenuSample } from '@/data/radialMenuSample'

/** The six sample items as radial-menu entries; they lead nowhere. */
export const radialSampleEntries: readonly RadialMenuEntry[] = radialMenuSample.map((item) => ({
  icon: item.icon,
  label: item.label,
  offset: item.offset,
  travelSeconds: item.travelSeconds,
  colour: item.colour,
}))

/**
 * A menu that closes on a tap anywhere outside it: while the page is shown,
 * a tap that lands neither on the menu's items nor on its open button closes
 * it. The listener goes with the page.
 */
export function useOutsideTapMenu(menu: MaybeElementRef) {
  const isMenuOpened = ref(false)
  onClickOutside(menu, () => {
    isMenuOpened.value = false
  })
  return { isMenuOpened }
}
