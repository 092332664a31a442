import { onPageGone, platform, type SoundPlayer } from '@/platform'

/** The box's opening music: one at a time, stopped when the page goes. */
export function useBoxSound() {
  let sound: SoundPlayer | null = null

  function stop() {
    sound?.stop()
    sound = null
  }

  function play(url: string | undefined) {
    if (!url) return
    stop()
    sound = platform.media.createSound(url)
    sound.play()
  }

  onPageGone(stop)
  return { play, stop }
}
