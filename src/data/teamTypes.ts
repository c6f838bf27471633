/**
 * The shape of a built-in team guide: sections of character tiles with their
 * headings, notes and prose. The team pages keep their teams as data modules
 * of this shape, so one section component draws them all.
 */

export interface TeamHeading {
  text: string
  level: 1 | 3 | 4
  /** A heading on the right has its rule first and stands at the right end of the line. */
  side: 'left' | 'right'
}

export interface TeamCaption {
  text: string
  level: 3 | 5
  align: 'left' | 'right'
}

export interface TeamNote {
  text: string
  bold?: boolean
}

/** One block of guide prose: a paragraph, or a bulleted list. */
export type ProseBlock = { paragraph: string } | { list: readonly string[] }

export interface TeamSectionData {
  /** The name of the team's member test. */
  test: string
  heading?: TeamHeading
  caption?: TeamCaption
  /** Database slugs of the members, as the member test holds them; their order is not the order shown. */
  slugs: readonly string[]
  /** The names after "Flex:" in the notes; text only, never looked up. */
  flex?: string
  notes?: readonly TeamNote[]
  /** The collapsible explanation, closed when drawn. */
  explanation?: readonly ProseBlock[]
  /** The bulleted lines under "The workflows:". */
  workflows?: readonly string[]
}
