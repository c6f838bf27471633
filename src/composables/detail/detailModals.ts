// Which of a detail page's modals is open, which of its panels are unfolded,
// the harmony cube on show, the read-more state of the skill notes and the
// radial menu. Both detail pages keep these the same way.
import { computed, reactive } from 'vue'
import { findHarmonyCube, type HarmonyCube } from '@/data/cubeData'

/** Every modal of a detail page; a close clears them all. */
export const MODAL_FLAGS = [
  'showUpdatedRatingModal',
  'showSkill1Modal',
  'showSkill2Modal',
  'showSkill3Modal',
  'showStatsModal',
  'showSkillRecomModal',
  'showOlmodal',
  'showModal',
  'showWeaponModal',
  'showVaModal',
  'showSenimanModal',
  'showGraphModal',
  'showProsModal',
  'showConsModal',
  'showOverallModal',
  'showPairedModal',
] as const

export type ModalFlag = (typeof MODAL_FLAGS)[number]

/** The modal of each of the three skills, in skill order. */
export const SKILL_MODALS = ['showSkill1Modal', 'showSkill2Modal', 'showSkill3Modal'] as const

function initialFlags() {
  return {
    ...(Object.fromEntries(MODAL_FLAGS.map((flag) => [flag, false])) as Record<ModalFlag, boolean>),
    selectedCube: null as HarmonyCube | null,
    showNormalAttack: false,
    showHarmonyCubes: false,
    showAdvise: false,
    showDescription3: false,
    showMore: false,
    showDots: true,
    isMenuOpened: false,
  }
}

export type DetailFlags = ReturnType<typeof initialFlags>

export function useDetailModals() {
  const flags = reactive(initialFlags())

  function open(flag: ModalFlag): void {
    flags[flag] = true
  }

  /** Closes every modal, folds every panel in but the illustration's, collapses the notes and closes the menu. */
  function closeModal(): void {
    for (const flag of MODAL_FLAGS) flags[flag] = false
    flags.selectedCube = null
    flags.showNormalAttack = false
    flags.showHarmonyCubes = false
    flags.showAdvise = false
    flags.showDots = true
    flags.showMore = false
    flags.isMenuOpened = false
  }

  /** The cube modal of the harmony cube of that name; nothing happens for a name no cube has. */
  function openModal(name: string): void {
    const cube = findHarmonyCube(name)
    if (!cube) return
    flags.selectedCube = cube
    flags.showModal = true
  }

  function toggleReadMore(): void {
    flags.showDots = !flags.showDots
    flags.showMore = !flags.showMore
  }

  return {
    flags,
    open,
    closeModal,
    openModal,
    toggleReadMore,
    buttonText: computed(() => (flags.showMore ? 'Read less' : 'Read more')),
    openAttack: () => (flags.showNormalAttack = !flags.showNormalAttack),
    openHarmonyCubes: () => (flags.showHarmonyCubes = !flags.showHarmonyCubes),
    openAdvise: () => (flags.showAdvise = !flags.showAdvise),
    toggleDescription3: () => (flags.showDescription3 = !flags.showDescription3),
    closeMenu: () => (flags.isMenuOpened = false),
    /** Back to the first drawing's state, for another character in the same page. */
    reset: () => Object.assign(flags, initialFlags()),
  }
}

export type DetailModals = ReturnType<typeof useDetailModals>
