import { rapture_data } from './raptureData'

/** One icon per icon stem the records name, under /img/rapture/. */
export const assetPaths: readonly string[] = [
  ...new Set(rapture_data.map((record) => '/img/rapture/' + record.icon.replace('monsters/', ''))),
]
