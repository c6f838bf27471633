import { config } from '@/platform/config'
import { sampleTiers, tierTitleColours, type SampleTier, type TierTitleColours } from '@/data/sampleTiers'

/** The sample tier rows, each character on the placeholder picture of the settings. */
export function useSampleTiers(picture: string = config.trialPictures.tierCharacter): {
  tiers: readonly SampleTier[]
  titleColours: (tier: SampleTier) => TierTitleColours | undefined
} {
  return { tiers: sampleTiers(picture), titleColours: (tier) => tierTitleColours[tier.class] }
}
