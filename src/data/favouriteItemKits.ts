/**
 * Favourite Item kits. For some characters the only skill values on record
 * are those of their Favourite Item (the upgraded kit); where no source gives
 * the base kit's values, the skill's description ends with this line, and the
 * detail page marks the skill so players know which kit the numbers are for.
 */

/** Last line of a skill description whose values are the Favourite Item kit's. */
export const FAVOURITE_ITEM_NOTE = '■ Values shown are those of the Favourite Item version of this skill.'

/** Whether a skill's stored values are those of the Favourite Item kit. */
export function isFavouriteItemSkill(skill: { readonly description: string } | undefined | null): boolean {
  return skill?.description.endsWith(FAVOURITE_ITEM_NOTE) ?? false
}
