/**
 * Asks one of the news pages' servers and reads its answer: null when the
 * request fails or `read` finds the answer unusable. A failed request is
 * logged with what was asked for; an unusable answer too, with `why`, where
 * one is given.
 */
export async function checkedAnswer<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
  what: string,
  why?: string,
): Promise<T | null> {
  let answer: unknown
  try {
    answer = await request()
  } catch (error) {
    console.log(`Error fetching ${what}:`, error instanceof Error ? error.message : error)
    return null
  }
  const value = read(answer)
  if (value === null && why !== undefined) console.log(`Error fetching ${what}: ${why}`)
  return value
}
