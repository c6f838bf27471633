/**
 * The attributes of one row of a detail section, for `<SectionRow v-bind>`:
 * its entrance class of the global stylesheet, test id, icon, label, badge
 * (led by a plus icon with `plus`) and what a tap does.
 */
export function sectionRow(
  entrance: string,
  testId: string,
  icon: string,
  text: string,
  badge: string,
  tap: () => void,
  plus = false,
) {
  return { class: entrance, 'data-testid': testId, icon, text, badge, plus, onClick: tap }
}
