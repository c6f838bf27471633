/**
 * The mileage shop's nine groups: every day the shop offers one character of
 * each group. Members are database slugs; no character is in two groups.
 */
export interface MileageGroup {
  title: string
  /** Which end of its line the heading stands at. */
  side: 'left' | 'right'
  members: readonly string[]
}

export const mileageGroups: readonly MileageGroup[] = Object.freeze(
  [
    { title: 'Group 1', side: 'left', members: ['emma', 'ludmilla', 'mary', 'milk'] },
    { title: 'Group 2', side: 'right', members: ['exia', 'frima', 'miranda', 'pepper'] },
    { title: 'Group 3', side: 'left', members: ['liter', 'noise', 'volume', 'yan'] },
    { title: 'Group 4', side: 'right', members: ['aria', 'eunhwa', 'folkwang', 'noah'] },
    { title: 'Group 5', side: 'left', members: ['diesel', 'poli', 'rupee', 'signal'] },
    { title: 'Group 6', side: 'right', members: ['admi', 'centi', 'yuni', 'rei'] },
    { title: 'Group 7', side: 'left', members: ['brid', 'crow', 'privaty', 'soline'] },
    { title: 'Group 8', side: 'right', members: ['drake', 'epinel', 'sugar', 'julia'] },
    { title: 'Group 9', side: 'left', members: ['guillotine', 'maiden', 'maxwell', 'vesti', 'yulha'] },
  ].map((group) => Object.freeze({ ...group, members: Object.freeze(group.members) }) as MileageGroup),
)

/** Whether the slug is a member of the group, by exact equality. */
export function inMileageGroup(group: MileageGroup, url: unknown): boolean {
  return typeof url === 'string' && group.members.includes(url)
}
