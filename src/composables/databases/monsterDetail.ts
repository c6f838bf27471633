import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { RaptureAppearance, RaptureRecord, RaptureVersion } from '@/data/raptureTypes'
import type { Element } from '@/data/enumerations'
import { monsterStamp, type StampSettings } from '@/composables/pageStamp'
import { useRaptureRecords } from './databaseSources'
export { oneParagraph } from './databaseText'

/** An appearance as the page shows it: a copy of the stored one with its variant's element behind the stored fields. */
export type TaggedAppearance = RaptureAppearance & { readonly element: Element }

/** The variants that are met somewhere; the others show neither skills nor appearances. */
export function keptVersions(record: RaptureRecord): RaptureVersion[] {
  return record.versions.filter((version) => version.appearances.length > 0)
}

/**
 * Every appearance of the kept variants, in variant order, each tagged with
 * its variant's element. The built-in records are frozen and shared, so the
 * tag goes on a copy: each visit builds the same rows, with the element last.
 */
export function taggedAppearances(record: RaptureRecord): TaggedAppearance[] {
  return keptVersions(record).flatMap((version) =>
    version.appearances.map((appearance) => ({ ...appearance, element: version.element })),
  )
}

/** One line of the field list: a value as text, or a nested list. */
export type FieldLine =
  { readonly label: string; readonly text: string } | { readonly label: string; readonly lines: readonly FieldLine[] }

const isPart = (value: unknown): value is { name: unknown; hp: unknown } =>
  typeof value === 'object' && value !== null && 'name' in value && 'hp' in value

// Numbers as plain decimal integers: no grouping, and ten-digit hit points in full.
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value))

/**
 * Every field of an appearance in its stored key order (the element tag
 * last), each labelled by its name in capitals. The stats become a nested
 * list of their own fields; the parts a list of "HP <NAME>:" lines. Values
 * are texts for the page to show as text, never as markup.
 */
export function appearanceFields(record: object): FieldLine[] {
  return Object.entries(record).map(([key, value]): FieldLine => {
    const label = `${key.toUpperCase()}:`
    if (Array.isArray(value)) {
      return {
        label,
        lines: value.map((entry, i) =>
          isPart(entry)
            ? { label: `HP ${asText(entry.name).toUpperCase()}:`, text: asText(entry.hp) }
            : { label: `${i + 1}:`, text: asText(entry) },
        ),
      }
    }
    if (typeof value === 'object' && value !== null) return { label, lines: appearanceFields(value) }
    return { label, text: asText(value) }
  })
}

export const NOT_FOUND_TITLE = 'Rapture not found'

/**
 * The enemy page's state for the `monster_id` of the route (null when the
 * key is absent). A record found gives its heading, the skills of its first
 * kept variant, its appearances and its own stamp; an id that names no
 * record gives the not-found state, which writes no stamp: the stamp belongs
 * to an enemy's page, and a made-up id is none. The lookup is that of the
 * database: the first record whose `_id` is exactly the query's text.
 */
export function useMonsterDetail(
  monsterId: Readonly<Ref<string | null>>,
  records: Readonly<Ref<readonly RaptureRecord[] | null>> = useRaptureRecords(),
) {
  /** The database has arrived; until then the page shows neither a record nor the not-found state. */
  const loaded = computed(() => records.value !== null)
  const rapture = computed(() => {
    const id = monsterId.value
    return id === null ? undefined : records.value?.find((record) => record._id === id)
  })
  const rapture_name = computed(() => rapture.value?.name ?? NOT_FOUND_TITLE)
  const rapture_skills = computed(() => (rapture.value ? (keptVersions(rapture.value)[0]?.skills ?? []) : []))
  const rapture_appearance = computed(() => (rapture.value ? taggedAppearances(rapture.value) : []))
  const stamp = computed<StampSettings | false>(() =>
    rapture.value && monsterId.value !== null ? monsterStamp(monsterId.value) : false,
  )

  const modalVisible = ref(false)
  const modalTerlihat = ref(false)
  const modalTitle = ref('')
  const modalContent = shallowRef<string | TaggedAppearance>('')

  function showModal(title: string, text: string): void {
    modalTitle.value = title
    modalContent.value = text
    modalVisible.value = true
  }

  function showModalan(title: string, appearance: TaggedAppearance): void {
    modalTitle.value = title
    modalContent.value = appearance
    modalTerlihat.value = true
  }

  /** Closes both page modals; the page frame clears the cache notice with them. */
  function closeModal(): void {
    modalVisible.value = false
    modalTerlihat.value = false
    modalTitle.value = ''
    modalContent.value = ''
  }

  // Another record in the same page (a change of the query alone) starts with no modal open.
  watch(monsterId, closeModal)

  return {
    loaded,
    rapture,
    rapture_name,
    rapture_skills,
    rapture_appearance,
    stamp,
    modalVisible,
    modalTerlihat,
    modalTitle,
    modalContent,
    showModal,
    showModalan,
    closeModal,
  }
}
