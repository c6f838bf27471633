import { beforeEach, describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'

// Every sound the stepper starts, new player or rewound one, in order.
const played: string[] = []
vi.mock('@/platform/sound', () => ({
  playSound: (path: string) => {
    played.push(path)
    return {
      currentTime: 5,
      play() {
        expect(this.currentTime).toBe(0)
        played.push(path)
        return Promise.resolve()
      },
    }
  },
}))

const { useSkillLevels } = await import('@/composables/detail/skillLevels')

const PLUS = '/sound/plus-sound.mp3'
const MINUS = '/sound/minus-sound.mp3'
const skill = (name: string, levels: number) => ({
  name,
  levels: Array.from({ length: levels }, (_, i) => ({ description: `${name} at level ${i + 1}` })),
})

beforeEach(() => {
  played.length = 0
})

describe('the level stepper', () => {
  test('steps within a ten-level skill: plus on level 10 and minus on level 1 do nothing and play nothing', () => {
    const s = useSkillLevels(() => [skill('Survival', 10)])
    expect([s.levelOf(0), s.currentDescription(0)]).toEqual([1, 'Survival at level 1'])
    s.decreaseLevel(0)
    expect([s.levelOf(0), played]).toEqual([1, []])

    for (let i = 0; i < 9; i++) s.increaseLevel(0)
    expect([s.levelOf(0), s.currentDescription(0)]).toEqual([10, 'Survival at level 10'])
    expect(played).toEqual(Array(9).fill(PLUS))
    s.increaseLevel(0)
    expect([s.levelOf(0), played.length]).toEqual([10, 9])

    s.decreaseLevel(0)
    expect([s.levelOf(0), s.currentDescription(0), played.at(-1)]).toEqual([9, 'Survival at level 9', MINUS])
  })

  test('each skill keeps its own level; a skill without levels has no text and never steps', () => {
    const s = useSkillLevels(() => [skill('A', 10), skill('B', 0), skill('C', 2)])
    s.increaseLevel(0)
    s.increaseLevel(0)
    s.increaseLevel(1)
    s.increaseLevel(2)
    s.increaseLevel(2)
    expect([0, 1, 2].map((i) => s.levelOf(i))).toEqual([3, 1, 2])
    expect([0, 1, 2].map((i) => s.currentDescription(i))).toEqual(['A at level 3', '', 'C at level 2'])
    expect(s.levelCount(1)).toBe(0)
  })

  test('before the skills are in, there is nothing to step; their arrival shows level 1', () => {
    const page = reactive({ dataSkills: [] as ReturnType<typeof skill>[] })
    const s = useSkillLevels(() => page.dataSkills)
    s.increaseLevel(0)
    expect([s.levelOf(0), s.currentDescription(0), played]).toEqual([1, '', []])
    page.dataSkills = [skill('Cluster Bomb', 10)]
    expect(s.currentDescription(0)).toBe('Cluster Bomb at level 1')
  })

  test('the page may step without sounds; a reset starts every skill at level 1 again', () => {
    const s = useSkillLevels(() => [skill('A', 10), skill('B', 10)], { sounds: false })
    s.increaseLevel(0)
    s.increaseLevel(1)
    s.decreaseLevel(1)
    expect([s.levelOf(0), s.levelOf(1), played]).toEqual([2, 1, []])
    s.reset()
    expect([s.levelOf(0), s.levelOf(1)]).toEqual([1, 1])
  })
})
