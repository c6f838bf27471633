// The member test of the team guides: a team is a fixed list of database
// slugs, and its row walks the page's list in stored order, so members show
// in that order and a slug without a record draws nothing.

/** True for a slug that equals one of the team's slugs as a whole, case included. */
export function memberTest(slugs: readonly string[]): (url: unknown) => boolean {
  const members = new Set(slugs)
  return (url) => typeof url === 'string' && members.has(url)
}

/** The records of the list that pass the team's test, in the list's order. */
export function teamRow<T extends { url?: unknown }>(list: readonly T[], slugs: readonly string[]): T[] {
  const test = memberTest(slugs)
  return list.filter((record) => test(record.url))
}
