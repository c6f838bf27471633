/** What the toggle needs of a sound player. */
export type TogglePlayer = Pick<HTMLMediaElement, 'paused' | 'currentTime' | 'play' | 'pause'>

/**
 * One tap of the sound toggle: a paused player rewinds and plays; a playing
 * one stops and rewinds. A player that cannot play is left as it is.
 */
export function playSound(player: TogglePlayer | null | undefined): void {
  if (!player) return
  if (player.paused) {
    player.currentTime = 0
    void player.play()?.catch(() => {})
  } else {
    player.pause()
    player.currentTime = 0
  }
}
