/** Plays a short sound shipped with the app in a new player; failures (no audio, autoplay rules) are ignored. */
export function playSound(path: string): HTMLAudioElement | undefined {
  try {
    const audio = new Audio(path)
    audio.currentTime = 0
    void audio.play()?.catch(() => {})
    return audio
  } catch {
    return undefined
  }
}
