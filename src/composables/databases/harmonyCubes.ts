import { cubeData, type HarmonyCube } from '@/data/cubeData'
import { useRecordModal } from './recordModal'

/** A cube's name heads its modal as a level-3 heading up to ten characters, level 5 beyond. */
export function cubeHeadingLevel(name: string): 3 | 5 {
  return name.length <= 10 ? 3 : 5
}

/** The harmony-cube list: the eight cubes in stored order and the cube modal. */
export function useHarmonyCubes(list: readonly HarmonyCube[] = cubeData) {
  return { cubes: list, ...useRecordModal<HarmonyCube>() }
}
