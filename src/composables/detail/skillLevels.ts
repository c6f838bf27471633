// The level stepper of a page's skills: which level each skill shows, one
// step up or down with its sound, and the text of the level shown.
import { reactive } from 'vue'
import { playSound } from '@/platform/sound'
import { pageToast } from '@/composables/pageHelpers'

export const PLUS_SOUND = '/sound/plus-sound.mp3'
export const MINUS_SOUND = '/sound/minus-sound.mp3'

/** What the stepper reads of a skill: its levels, each with its text. */
export interface SteppedSkill {
  levels: readonly { description: string }[]
}

export interface SkillLevelOptions {
  /** Each step plays its sound (the plus sound up, the minus sound down); on by default. */
  sounds?: boolean
}

const initialIndices = (): Record<number, number> => ({ 0: 0, 1: 0, 2: 0 })

/**
 * The level index of each skill position (0 for level 1), stepped within the
 * skill's levels. A step that is not possible changes nothing and plays
 * nothing. The indexes live as long as the page.
 */
export function useSkillLevels(skills: () => readonly SteppedSkill[], options: SkillLevelOptions = {}) {
  const skillIndices = reactive(initialIndices())
  const players: Record<string, HTMLAudioElement | undefined> = {}

  function playStepSound(path: string): void {
    if (options.sounds === false) return
    const player = players[path]
    if (player) {
      player.currentTime = 0
      void player.play()?.catch(() => {})
    } else {
      players[path] = playSound(path)
    }
  }

  const levelCount = (i: number) => skills()[i]?.levels.length ?? 0
  const indexOf = (i: number) => skillIndices[i] ?? 0

  function increaseLevel(i: number): void {
    const index = indexOf(i)
    if (index >= levelCount(i) - 1) return
    skillIndices[i] = index + 1
    playStepSound(PLUS_SOUND)
  }

  function decreaseLevel(i: number): void {
    const index = indexOf(i)
    if (index <= 0) return
    skillIndices[i] = index - 1
    playStepSound(MINUS_SOUND)
  }

  /** The text of the level skill i shows, or "" when that level does not exist. */
  function currentDescription(i: number): string {
    return skills()[i]?.levels[indexOf(i)]?.description ?? ''
  }

  return {
    skillIndices,
    /** The level skill i shows, counted from 1. */
    levelOf: (i: number) => indexOf(i) + 1,
    levelCount,
    increaseLevel,
    decreaseLevel,
    currentDescription,
    reset: () => Object.assign(skillIndices, initialIndices()),
  }
}

export type SkillLevels = ReturnType<typeof useSkillLevels>

/** The toast of a skill's cooldown badge; an empty cooldown reads 0. */
export function showSkillcd(name: string, cooldown: unknown): void {
  const cd = cooldown === '' || cooldown === undefined || cooldown === null ? '0' : String(cooldown)
  pageToast('success', `${name} cooldown is: ${cd}s`, 'clock', 3000)
}
