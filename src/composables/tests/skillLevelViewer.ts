import { useSkillLevels } from '@/composables/detail/skillLevels'
import { sampleSkillLevels, type SampleSkill } from '@/data/sampleSkillLevels'

/**
 * The lines of a description: a line break at each "\r\n" pair. A plain "\n"
 * stays in its line, where it reads as a blank, so the sample descriptions
 * read as one paragraph.
 */
export function replaceNewlines(text: string): string[] {
  return text.split('\r\n')
}

/** Three skills, each stepped on its own between its first and last level, silently. */
export function useSkillLevelViewer(skills: readonly SampleSkill[] = sampleSkillLevels) {
  const levels = useSkillLevels(() => skills, { sounds: false })
  return {
    skills,
    skillIndices: levels.skillIndices,
    levelOf: levels.levelOf,
    levelCount: levels.levelCount,
    currentDescription: levels.currentDescription,
    increaseLevel: levels.increaseLevel,
    decreaseLevel: levels.decreaseLevel,
  }
}
