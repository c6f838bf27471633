import type { DescriptionValueKey, UnitSkill, UnitSkillLevel } from './unitTypes'

/**
 * The twelve value keys in the order they are filled. The numbers after nine
 * carry a leading zero ("010"), so "{description_value_01}" and
 * "{description_value_010}" are different placeholders; each is replaced
 * including its closing brace, which keeps one from matching the start of the
 * other.
 */
export const DESCRIPTION_VALUE_KEYS: readonly DescriptionValueKey[] = Object.freeze([
  'description_value_01',
  'description_value_02',
  'description_value_03',
  'description_value_04',
  'description_value_05',
  'description_value_06',
  'description_value_07',
  'description_value_08',
  'description_value_09',
  'description_value_010',
  'description_value_011',
  'description_value_012',
])

// From a "<" up to and including the next ">", or to the end of the text when
// no ">" follows (a cut-off tag must not leak into the display text).
const MARKUP_TAG = /<[^>]*>?/g
// From a "{" to the nearest following "}".
const BRACE_GROUP = /\{[^}]*\}/g

/** The description with every colour and word-group tag removed; the enclosed text stays. */
export function stripMarkupTags(description: string): string {
  return description.replace(MARKUP_TAG, '')
}

/**
 * The text of one skill level: markup tags removed, each of the twelve value
 * placeholders filled from the level exactly as stored, and every brace group
 * that is left (a placeholder the level lacks, a number above twelve, any
 * other braces) removed. Bullets "■" and CR LF line breaks stay; turning them
 * into display lines is up to the page.
 */
export function levelText(description: string, level: Readonly<UnitSkillLevel>): string {
  let text = stripMarkupTags(description)
  for (const key of DESCRIPTION_VALUE_KEYS) {
    const value = level[key]
    if (value === undefined) continue
    text = text.split('{' + key + '}').join(value)
  }
  return text.replace(BRACE_GROUP, '')
}

/** The level texts of a skill, one per level, in level order. */
export function skillLevelTexts(skill: Readonly<UnitSkill>): string[] {
  return skill.levels.map((level) => levelText(skill.description, level))
}

/** One skill level as the detail page keeps it: the level's values plus its level text. */
export type SkillLevelWithText = UnitSkillLevel & { description: string }

/** A skill's name with its ten levels, each carrying its level text. */
export interface SkillLevelSet {
  name: string
  levels: SkillLevelWithText[]
}

/**
 * The level sets of a unit's skills, in skill order. Made once when a
 * character is loaded, so that stepping through levels only picks one of them.
 */
export function skillLevelSets(skills: readonly Readonly<UnitSkill>[]): SkillLevelSet[] {
  return skills.map((skill) => ({
    name: skill.name,
    levels: skill.levels.map((level) => ({
      ...level,
      description: levelText(skill.description, level),
    })),
  }))
}
