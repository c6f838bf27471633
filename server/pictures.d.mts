export interface StandInLabel {
  text: string
  background: string
}
export function standInLabel(pathname: string): StandInLabel
export function standInPicture(pathname: string): Promise<Buffer>
