import { loadingPictures, overlayStarters } from './overlayTable'

export const assetPaths = [...loadingPictures, ...overlayStarters.map(([, , icon]) => icon)]
