import { CUBE_NAMES } from '../data/cubeData'
import { unitRecords } from '../data/unitRecords'
import { getCube, getImageUrl, iconTablePaths, MANUFACTURERS, manufacturerLogo } from './characterIcons'

export const assetPaths: readonly string[] = [
  ...iconTablePaths,
  ...MANUFACTURERS.flatMap((m) => [manufacturerLogo(m, 'light'), manufacturerLogo(m, 'dark')]),
  ...CUBE_NAMES.map((name) => getCube(name)),
  ...unitRecords.map((record) => getImageUrl(record.img)),
]
