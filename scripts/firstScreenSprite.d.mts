import type { Plugin } from 'vite'

export interface SpritePicture {
  path: string
  width: number
  height?: number
  fit?: 'cover' | 'fill'
}
export interface SpriteCell {
  x: number
  y: number
  w: number
  h: number
}
export const DENSITY: number
export function spritePictures(options: {
  cards: readonly { second_image: string }[]
  sizes: Record<string, { width: number; height?: number }>
  badgeFolders: Record<string, string>
  publicDir: string
}): SpritePicture[]
export function drawSprite(
  pictures: SpritePicture[],
  publicDir: string,
  density?: number,
): Promise<{ webp: Buffer | null; cells: Record<string, SpriteCell> }>
export function firstScreenSprite(options: {
  cards: readonly { second_image: string }[]
  sizes: Record<string, { width: number; height?: number }>
  badgeFolders: Record<string, string>
  root?: string
}): Plugin
