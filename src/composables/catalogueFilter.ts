import { computed, getCurrentInstance, ref, type ComputedRef, type Ref } from 'vue'
import { overlay as appOverlay, type OverlayHandle } from '@/state/overlay'
import { starterForValue } from '@/components/overlay/overlayTable'
import { nativeToast } from '@/composables/pageHelpers'
import { usePageOverlay } from '@/composables/pageOverlay'
import { applySortBox, listOrder, type NamedRecord, type ScoredRecord } from './catalogueSort'

/**
 * Where the filter is used: the home page (`full`), its two older layouts with
 * inline rows (`inline`) and the plain lists (`reduced`: the meta grid, and
 * lists that only search by name).
 */
export type FilterForm = 'full' | 'inline' | 'reduced'

export type AttributeKind =
  'burst_type' | 'element_type' | 'manufacturer_type' | 'squad_type' | 'class_type' | 'weapon_type' | 'role_type'

/** The value that switches every attribute off, whatever kind it is sent with. */
export const RESET = 'Reset'

/** How long a filter choice keeps the overlay with the value's icon. */
export const FILTER_OVERLAY_MS = 3000

type InfoField = 'rarity' | 'burst_type' | 'element' | 'manufacturer' | 'squad' | 'class' | 'weapon'

/** What the filter reads of a record; catalogue entries fit, and so do lists that carry only a name. */
export interface FilterableRecord extends NamedRecord {
  readonly information?: { readonly [F in InfoField]?: string | null }
  readonly roles?: readonly string[]
}

type TextAttribute = 'rarity' | 'burst' | 'element' | 'manufacturer' | 'squad' | 'class' | 'weapon'

const KIND_TO_ATTRIBUTE: Record<Exclude<AttributeKind, 'role_type'>, TextAttribute> = {
  burst_type: 'burst',
  element_type: 'element',
  manufacturer_type: 'manufacturer',
  squad_type: 'squad',
  class_type: 'class',
  weapon_type: 'weapon',
}

const ATTRIBUTE_FIELD: Record<TextAttribute, InfoField> = {
  rarity: 'rarity',
  burst: 'burst_type',
  element: 'element',
  manufacturer: 'manufacturer',
  squad: 'squad',
  class: 'class',
  weapon: 'weapon',
}

/** The toast word of each kind on the home page ("FILTER_BURST: Type II"). */
const FULL_TOAST_WORD: Record<AttributeKind, string> = {
  burst_type: 'BURST',
  element_type: 'ELEMENT',
  manufacturer_type: 'MANUFACTURER',
  squad_type: 'SQUAD',
  class_type: 'CLASS',
  weapon_type: 'WEAPON',
  role_type: 'ROLE',
}

interface FormRules {
  attributes: readonly TextAttribute[]
  role: boolean
  /** Kinds whose choice shows the overlay with the value's icon. */
  overlayKinds: readonly AttributeKind[]
  /** A tap into the search field switches every attribute off. */
  resetOnSearchTap: boolean
  /** The page carries the "Sort by versatility" box. */
  sortBox: boolean
}

const OVERLAY_KINDS: readonly AttributeKind[] = [
  'burst_type',
  'element_type',
  'manufacturer_type',
  'class_type',
  'weapon_type',
  'role_type',
]

const FORMS: Record<FilterForm, FormRules> = {
  full: {
    attributes: ['rarity', 'burst', 'element', 'manufacturer', 'squad', 'class', 'weapon'],
    role: true,
    overlayKinds: OVERLAY_KINDS,
    resetOnSearchTap: true,
    sortBox: true,
  },
  inline: {
    attributes: ['rarity', 'burst', 'element', 'class', 'weapon'],
    role: true,
    overlayKinds: OVERLAY_KINDS,
    resetOnSearchTap: true,
    sortBox: true,
  },
  reduced: {
    attributes: ['rarity', 'burst', 'element', 'class'],
    role: false,
    overlayKinds: [],
    resetOnSearchTap: false,
    sortBox: false,
  },
}

export type FilterOverlay = Pick<OverlayHandle, 'finish'> & Partial<OverlayHandle>

export interface CatalogueFilterOptions<T extends FilterableRecord> {
  form: FilterForm
  /** The list to filter, by reference: for characters the one shared catalogue. */
  list: T[]
  /** Modal flags that a choice closes (the home page's filter and squad modals, the role modal). */
  modals?: { filter?: Ref<boolean>; squad?: Ref<boolean>; role?: Ref<boolean> }
  /** Defaults: the native short toast, the app's overlay and the real clock. */
  toast?: (text: string) => void
  overlay?: FilterOverlay
  schedule?: (run: () => void, ms: number) => void
}

export interface CatalogueFilter<T extends FilterableRecord> {
  search: Ref<string>
  selectedRarity: Ref<string>
  selectedBurstType: Ref<string>
  selectedElementType: Ref<string>
  selectedManufacturerType: Ref<string>
  selectedSquadType: Ref<string>
  selectedClassType: Ref<string>
  selectedWeaponType: Ref<string>
  /** No role is `false`, never the empty text. */
  selectedRole: Ref<false | string>
  sortByMeta: Ref<boolean>
  /** The records the grid shows, in the list's current order. */
  filteredNikke: ComputedRef<T[]>
  /** Name-only matches of the untrimmed search; the empty-search notice follows these. */
  filteredCharacters: ComputedRef<T[]>
  /** Whether the empty-search notice shows above the grid. */
  emptySearchNotice: ComputedRef<boolean>
  filterByAttribute(kind: AttributeKind, value: string): void
  filterByRarity(value: string): void
  /** Applies the box's state to the shared list; bound to every change of the box. */
  sortNikke(): void
  /** Bound to the search field's input and button; both lists already follow `search`. */
  filterCharacters(): void
  /** A tap into the search field. */
  searchTapped(): void
}

function sortable(list: FilterableRecord[]): list is (FilterableRecord & ScoredRecord)[] {
  return list.every((r) => typeof (r as Partial<ScoredRecord>).ratings?.all_rounded_score === 'number')
}

export function useCatalogueFilter<T extends FilterableRecord>(options: CatalogueFilterOptions<T>): CatalogueFilter<T> {
  const rules = FORMS[options.form]
  const list = options.list
  const toast = options.toast ?? nativeToast
  const overlay: FilterOverlay = options.overlay ?? appOverlay
  const schedule = options.schedule ?? ((run: () => void, ms: number) => void setTimeout(run, ms))
  // On a page with the app's own overlay, the overlay's finish belongs to the page: leaving earlier ends it and
  // drops the finish, so it can never end an overlay that the next page has started.
  const pageOverlay = !options.overlay && !options.schedule && getCurrentInstance() ? usePageOverlay() : undefined
  const modals = options.modals ?? {}

  const search = ref('')
  const selected: Record<TextAttribute, Ref<string>> = {
    rarity: ref(''),
    burst: ref(''),
    element: ref(''),
    manufacturer: ref(''),
    squad: ref(''),
    class: ref(''),
    weapon: ref(''),
  }
  const selectedRole = ref<false | string>(false)
  const sortByMeta = ref(false)

  const filteredNikke = computed<T[]>(() => {
    void listOrder.value
    const query = search.value.trim()
    const terms: [InfoField, string][] = []
    for (const attribute of rules.attributes) {
      const value = selected[attribute].value
      if (value !== '') terms.push([ATTRIBUTE_FIELD[attribute], value])
    }
    const role = rules.role ? selectedRole.value : false
    // A copy even when nothing filters: the same array after an in-place sort would not redraw.
    if (query === '' && terms.length === 0 && role === false) return list.slice()
    const needle = query.toLowerCase()
    return list.filter(
      (record) =>
        terms.every(([field, value]) => record.information?.[field] === value) &&
        (role === false || (record.roles?.includes(role) ?? false)) &&
        record.name.toLowerCase().includes(needle),
    )
  })

  const filteredCharacters = computed<T[]>(() => {
    void listOrder.value
    const needle = search.value.toLowerCase()
    return list.filter((record) => record.name.toLowerCase().includes(needle))
  })

  const emptySearchNotice = computed(() => search.value !== '' && filteredCharacters.value.length === 0)

  const close = (flag: Ref<boolean> | undefined) => {
    if (flag) flag.value = false
  }

  function showValueOverlay(value: string): void {
    const starter = starterForValue(value)
    const start = starter ? overlay[starter] : undefined
    if (!start) return
    if (pageOverlay) {
      pageOverlay(FILTER_OVERLAY_MS, start)
      return
    }
    start()
    schedule(() => overlay.finish(), FILTER_OVERLAY_MS)
  }

  function reset(): void {
    for (const attribute of rules.attributes) selected[attribute].value = ''
    if (rules.role) selectedRole.value = false
    if (options.form === 'full') {
      close(modals.filter)
      close(modals.squad)
    }
  }

  function setKind(kind: AttributeKind, value: string): boolean {
    if (kind === 'role_type') {
      if (!rules.role) return false
      selectedRole.value = value
      return true
    }
    const attribute = KIND_TO_ATTRIBUTE[kind]
    if (!attribute || !rules.attributes.includes(attribute)) return false
    selected[attribute].value = value
    return true
  }

  function filterByAttribute(kind: AttributeKind, value: string): void {
    if (value === RESET) {
      reset()
      return
    }
    switch (options.form) {
      case 'full': {
        if (!setKind(kind, value)) return
        if (kind === 'squad_type') close(modals.squad)
        if (kind === 'role_type') close(modals.role)
        toast(`FILTER_${FULL_TOAST_WORD[kind]}: ${value}`)
        if (rules.overlayKinds.includes(kind)) showValueOverlay(value)
        close(modals.filter)
        return
      }
      case 'inline': {
        if (kind === 'manufacturer_type' || kind === 'squad_type' || !(kind in FULL_TOAST_WORD)) return
        toast(`Filters: ${value}`)
        setKind(kind, value)
        if (kind === 'role_type') close(modals.role)
        if (rules.overlayKinds.includes(kind)) showValueOverlay(value)
        return
      }
      case 'reduced':
        setKind(kind, value)
        return
    }
  }

  function filterByRarity(value: string): void {
    switch (options.form) {
      case 'full':
        toast(`FILTER_RARITY: ${value}`)
        selected.rarity.value = value
        close(modals.filter)
        return
      case 'inline':
        toast(`Filters: ${value}`)
        selected.rarity.value = value
        return
      case 'reduced':
        selected.rarity.value = value
        return
    }
  }

  function sortNikke(): void {
    if (!rules.sortBox || !sortable(list)) return
    applySortBox(list, sortByMeta.value)
  }

  // A page with the box opens unticked, so the shared list goes back to name
  // order before the grid is first drawn.
  if (rules.sortBox) sortNikke()

  return {
    search,
    selectedRarity: selected.rarity,
    selectedBurstType: selected.burst,
    selectedElementType: selected.element,
    selectedManufacturerType: selected.manufacturer,
    selectedSquadType: selected.squad,
    selectedClassType: selected.class,
    selectedWeaponType: selected.weapon,
    selectedRole,
    sortByMeta,
    filteredNikke,
    filteredCharacters,
    emptySearchNotice,
    filterByAttribute,
    filterByRarity,
    sortNikke,
    filterCharacters() {},
    searchTapped() {
      if (rules.resetOnSearchTap) filterByAttribute('burst_type', RESET)
    },
  }
}
