// The state both layouts of the server's tier list share: the version check,
// the load step, the selected category, the burst filter (the newer layout
// only), the membership rows and the page's modals.
import { computed, ref } from 'vue'
import { useVersionCheck } from '@/composables/versionCheck'
import { nativeToast } from '@/composables/pageHelpers'
import { overlay } from '@/state/overlay'
import { usePageOverlay } from '@/composables/pageOverlay'
import { ASSIGNMENT_KEY, RAW_LIST_KEY, useTierData } from './tierDataLoader'
import {
  categoryInfo,
  filterByBurst,
  TIERS,
  tierRow,
  type TierCategory,
  type TierInfo,
  type TierRecord,
} from './tierData'
import { useUnitModal } from './unitModal'

export type BurstChoice = '1' | '2' | '3' | 'Reset'

export interface TierRowView {
  tier: TierInfo
  records: TierRecord[]
}

const BURST_OVERLAY = { '1': 'startBurst1', '2': 'startBurst2', '3': 'startBurst3' } as const
export const BURST_OVERLAY_MS = 3000

export function useTierlistPage() {
  // While the page is being built, before the load step writes the group's stamp.
  const { checkVersion } = useVersionCheck('setup_index')
  const { nikke, autotierlist, tanggal } = useTierData({ rawKey: RAW_LIST_KEY, assignmentKey: ASSIGNMENT_KEY })

  const selectedTier = ref<TierCategory>('Combined')
  const selectedBurstType = ref<'' | '1' | '2' | '3'>('')
  const showFilterModal = ref(false)
  const modal = useUnitModal({ others: [showFilterModal] })
  const showOverlay = usePageOverlay()

  const filteredNikke = computed(() => filterByBurst(nikke.value, selectedBurstType.value))

  /** The seven rows of the selected category over the (filtered) list. */
  const rows = computed<TierRowView[]>(() => {
    const category = categoryInfo(selectedTier.value).key
    return TIERS.map((tier) => ({
      tier,
      records: tierRow(filteredNikke.value, autotierlist.value, category, tier.key),
    }))
  })

  function selectTier(value: TierCategory): void {
    selectedTier.value = value
  }

  function showModalFilter(): void {
    showFilterModal.value = true
  }

  function filterByAttribute(kind: 'burst', value: BurstChoice): void {
    if (kind !== 'burst') return
    showFilterModal.value = false
    if (value === 'Reset') {
      selectedBurstType.value = ''
      return
    }
    selectedBurstType.value = value
    nativeToast(`FILTER_BURST: ${value}`)
    showOverlay(BURST_OVERLAY_MS, overlay[BURST_OVERLAY[value]])
  }

  return {
    checkVersion,
    tanggal,
    nikke,
    autotierlist,
    selectedTier,
    selectedBurstType,
    showFilterModal,
    filteredNikke,
    rows,
    selectTier,
    showModalFilter,
    filterByAttribute,
    ...modal,
  }
}

/** What a tier-list page holds: the frame both layouts share reads it. */
export type TierlistPageState = ReturnType<typeof useTierlistPage>
