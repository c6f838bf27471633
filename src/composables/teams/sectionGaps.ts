// The arena guide sets its team sections apart with empty paragraphs between
// two sections; nothing stands between the intro and the first one.

/** Empty paragraphs between two team sections. */
const PARAGRAPHS_BETWEEN = 2

/** Each section with the number of empty paragraphs drawn before it: none before the first. */
export function withGapsBetween<T>(sections: readonly T[]): { section: T; gapBefore: number }[] {
  return sections.map((section, index) => ({ section, gapBefore: index === 0 ? 0 : PARAGRAPHS_BETWEEN }))
}
