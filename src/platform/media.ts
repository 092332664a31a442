/**
 * Playback and motion: a sound player that can be stopped, a video start that survives the
 * browser's autoplay rules, and element transitions on the Web Animations API.
 */
import { createImagePreloader } from './pictures'

export interface SoundPlayer {
  /** Plays the address once from the start; a refusal by the browser is logged, never thrown. */
  play(): void
  /** Stops the sound and lets go of it; playing again starts from the beginning. */
  stop(): void
}

export interface TransitionOptions {
  /** Target transform ("translateX(-264px)", "scale(1)"). */
  transform: string
  /** In ms. */
  duration: number
  /** "ease", "linear", "cubic-bezier(...)". Default "ease". */
  timingFunction?: string
  /** In ms. Default 0. */
  delay?: number
}

import { chooseBrowserImage, chooseBrowserVideo, type ChooseImageOptions } from './media/chooseImage'

export type { ChooseImageOptions }

/** How a video start went: playing (perhaps muted, when sound was refused) or not at all. */
export type VideoStart = 'playing' | 'muted' | 'failed'

export interface MediaService {
  createSound(url: string): SoundPlayer
  /**
   * Moves or scales an element to `transform`, from the transform it has now. Resolves once the
   * transition has ended, and no later than `delay + duration` even when the animation cannot
   * run (no animation support, a detached element, a throttled tab).
   */
  transition(element: Element, options: TransitionOptions): Promise<void>
  /** Starts a video; when sound is refused it retries muted. */
  startVideo(video: HTMLVideoElement): Promise<VideoStart>
  /**
   * Fetches and decodes pictures ahead of showing them, so a moving strip does not decode them
   * while it moves. Resolves when all are ready or have failed; never rejects.
   */
  preloadImages(urls: string[]): Promise<void>
  /** Pictures picked from the album or the camera; none when the user cancels. */
  chooseImage(options?: ChooseImageOptions): Promise<File[]>
  /** One video from the album or the camera, uncompressed; undefined when the user cancels. */
  chooseVideo(): Promise<File | undefined>
  /** Puts text on the clipboard; rejects when the browser refuses. */
  setClipboard(text: string): Promise<void>
}

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError'
}

function createBrowserSound(url: string): SoundPlayer {
  let audio: HTMLAudioElement | null = null
  return {
    play() {
      if (!url) return
      audio?.pause()
      audio = new Audio(url)
      audio.preload = 'auto'
      const started = audio
      started.play().catch((error: unknown) => {
        // Autoplay rules or a missing file: the opening goes on without its sound.
        if (audio === started) console.warn('[media] sound not played', isAutoplayRefusal(error) ? 'autoplay refused' : error)
      })
    },
    stop() {
      if (!audio) return
      const stopped = audio
      audio = null
      stopped.pause()
      stopped.removeAttribute('src')
      stopped.load()
    },
  }
}

function browserTransition(element: Element, options: TransitionOptions): Promise<void> {
  const duration = Math.max(0, options.duration)
  const delay = Math.max(0, options.delay ?? 0)
  const target = element as HTMLElement
  return new Promise<void>((resolve) => {
    let animation: Animation | null = null
    // Keeps the end state as the element's own style, so nothing jumps when the animation goes.
    const settle = () => {
      if (target.style) target.style.transform = options.transform
      animation?.cancel()
      animation = null
    }
    const guard = setTimeout(() => {
      // The animation runs on its own clock and may end a frame later; it settles itself then.
      if (!animation || animation.playState !== 'running') settle()
      resolve()
    }, delay + duration)
    if (typeof target.animate !== 'function' || !target.isConnected) return
    const from = target.style?.transform || getComputedStyle(target).transform
    const running = target.animate([{ transform: from || 'none' }, { transform: options.transform }], {
      duration,
      delay,
      easing: options.timingFunction ?? 'ease',
      fill: 'forwards',
    })
    animation = running
    const end = () => {
      if (animation !== running) return
      clearTimeout(guard)
      settle()
      resolve()
    }
    // A cancelled animation (element removed, popup closed) ends the wait as well.
    running.finished.then(end, end)
  })
}

async function startBrowserVideo(video: HTMLVideoElement): Promise<VideoStart> {
  try {
    await video.play()
    return video.muted ? 'muted' : 'playing'
  } catch (error) {
    if (!isAutoplayRefusal(error) || video.muted) {
      console.warn('[media] video did not play', error)
      return 'failed'
    }
  }
  // Browsers that refuse sound without a tap still play a muted video.
  video.muted = true
  try {
    await video.play()
    return 'muted'
  } catch (error) {
    console.warn('[media] video did not play, muted either', error)
    return 'failed'
  }
}

async function setBrowserClipboard(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no async clipboard')
    await navigator.clipboard.writeText(text)
  } catch {
    // Without the permission (or outside a secure page) the older copy command still works.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
    document.body.appendChild(field)
    field.select()
    const copied = document.execCommand('copy')
    field.remove()
    if (!copied) throw new Error('copy refused')
  }
}

export function createBrowserMedia(): MediaService {
  return {
    createSound: createBrowserSound,
    transition: browserTransition,
    startVideo: startBrowserVideo,
    preloadImages: createImagePreloader(),
    chooseImage: chooseBrowserImage,
    chooseVideo: chooseBrowserVideo,
    setClipboard: setBrowserClipboard,
  }
}
