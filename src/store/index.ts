import { defineStore } from 'pinia'

interface SkillLevels {
  currentLevelIndex: number
  levels: unknown[]
}

// The root store. It is built at start-up; no page reads it today.
export const useRootStore = defineStore('root', {
  state: () => ({
    skills: [] as SkillLevels[],
    snowEffectEnabled: true,
  }),
  actions: {
    increaseLevel(index: number) {
      const skill = this.skills[index]
      if (skill && skill.currentLevelIndex < skill.levels.length - 1) skill.currentLevelIndex++
    },
    decreaseLevel(index: number) {
      const skill = this.skills[index]
      if (skill && skill.currentLevelIndex > 0) skill.currentLevelIndex--
    },
    toggleSnowEffect() {
      this.snowEffectEnabled = !this.snowEffectEnabled
    },
  },
})
