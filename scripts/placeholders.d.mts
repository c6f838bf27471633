export interface PlaceholderLabel {
  text: string
  background: string
}
export interface PlaceholderData {
  catalogue: unknown[]
  units: unknown[]
  raptures?: unknown[]
  items?: unknown[]
}
export const ELEMENT_COLOURS: Readonly<Record<string, string>>
export const DARK_TEXT: string
export const LIGHT_TEXT: string
export function loadPlaceholderData(root: string): PlaceholderData
export function makeLabeller(data: PlaceholderData): (path: string) => PlaceholderLabel
export function textColourOn(background: string): string
export function sizeFor(path: string): [number, number]
export function fitText(
  text: string,
  boxWidth: number,
  boxHeight: number,
  maxSize: number,
): { lines: string[]; size: number }
export function placeholderSvg(path: string, label: PlaceholderLabel, tile?: [number, number]): string
export function pictureBuffer(path: string, label: PlaceholderLabel, tile?: [number, number]): Promise<Buffer>
export function soundBuffer(path: string): Buffer
