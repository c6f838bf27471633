import { unitRecords } from '../../data/unitRecords'

/** The picture of a unit's skill n (1 to 3), in its folder named by the database slug. */
export function skillIconPath(url: string, n: number): string {
  return `/img/icon_skill/${encodeURIComponent(url)}/skill-${n}.png`
}

export const assetPaths: readonly string[] = unitRecords.flatMap((record) =>
  [1, 2, 3].map((n) => skillIconPath(record.url, n)),
)
