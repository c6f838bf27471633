// Only the asset script reads this list: a page that imported it would carry every unit record along.
import { unitRecords } from '../../data/unitRecords'
import { skillIconPath } from './skillIcons'

export const assetPaths: readonly string[] = unitRecords.flatMap((record) =>
  [1, 2, 3].map((n) => skillIconPath(record.url, n)),
)
