/** The picture of a unit's skill n (1 to 3), in its folder named by the database slug. */
export function skillIconPath(url: string, n: number): string {
  return `/img/icon_skill/${encodeURIComponent(url)}/skill-${n}.png`
}
