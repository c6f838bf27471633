// Pictures of the daily cards and the boss block. Boss and manufacturer
// names come from the server and are encoded, so a name can only ever pick a
// file inside its own folder.
import { BOSSES, TOWER_MANUFACTURERS } from './scheduleNames'

const inName = (name: string) => encodeURIComponent(name)

export const bossCardPicture = (dark: boolean) => (dark ? '/img/si/si_batu_dark.png' : '/img/si/si_batu_light.png')
export const bossBackground = (boss: string) => `/img/si/SI_${inName(boss)}.png`
export const towerMold = (name: string) => `/img/tower/Mold_${inName(name)}.png`
export const towerBackground = (name: string, n: number) => `/img/tower/Tower_${inName(name)}${n}.png`
export const arenaBackground = (n: number) => `/img/tower/arena${n}.png`
export const bossBadge = (boss: string, dark: boolean) =>
  `/img/icon_si/si_${inName(boss)}-${dark ? 'dark' : 'light'}.png`
export const towerIcon = (name: string) => `/img/icon_tower/tower-${inName(name)}.png`

/** 1, 2 or 3: which of a card's three background pictures to draw this time. */
export function pictureNumber(random: () => number = Math.random): number {
  return 1 + Math.min(2, Math.floor(random() * 3))
}

/** Every picture the functions above can name for the bosses and manufacturers the app knows. */
export function knownNewsPictures(): string[] {
  const numbers = [1, 2, 3]
  return [
    ...BOSSES.flatMap((boss) => [bossBackground(boss), bossBadge(boss, true), bossBadge(boss, false)]),
    ...TOWER_MANUFACTURERS.flatMap((name) => [
      towerMold(name),
      towerIcon(name),
      ...numbers.map((n) => towerBackground(name, n)),
    ]),
    ...numbers.map(arenaBackground),
  ]
}
