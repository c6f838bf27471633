import { ref, shallowRef } from 'vue'
import { cubeData, type HarmonyCube } from '@/data/cubeData'

/** A cube's name heads its modal as a level-3 heading up to ten characters, level 5 beyond. */
export function cubeHeadingLevel(name: string): 3 | 5 {
  return name.length <= 10 ? 3 : 5
}

/** The harmony-cube list: the eight cubes in stored order and the cube modal. */
export function useHarmonyCubes(list: readonly HarmonyCube[] = cubeData) {
  const selectedNikke = shallowRef<HarmonyCube | null>(null)
  const showScoreModal = ref(false)
  /** The cache notice, shared with the page frame. */
  const modalVisible = ref(false)

  function showModal(cube: HarmonyCube): void {
    selectedNikke.value = cube
    showScoreModal.value = true
  }

  /** Closes the cube modal and the cache notice alike. */
  function closeModal(): void {
    showScoreModal.value = false
    modalVisible.value = false
    selectedNikke.value = null
  }

  return { cubes: list, selectedNikke, showScoreModal, modalVisible, showModal, closeModal }
}
