import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from '@/platform/media'

const media = createBrowserMedia()

/** Settles once the promise does; reads false while it is pending. */
function track(promise: Promise<void>) {
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

describe('element transitions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    ['an element outside the document', false, 'translateX(264px)'],
    ['a strip with no distance to travel', true, 'translateX(0px)'],
  ])('%s still ends, by a timer as long as its delay and duration', async (_case, attached, start) => {
    const strip = document.createElement('div')
    strip.style.transform = start
    if (attached) document.body.append(strip)

    const moved = track(media.transition(strip, { transform: 'translateX(0px)', duration: 5000, timingFunction: 'ease', delay: 500 }))
    await vi.advanceTimersByTimeAsync(5499)
    expect(moved.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(moved.done).toBe(true)
    expect(strip.style.transform).toBe('translateX(0px)')
  })
})

describe('sound player', () => {
  it('goes on when the browser refuses to play, and stops what it plays once', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'))
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sound = media.createSound('http://127.0.0.1/media/effects/music-1.mp3')

    expect(() => sound.play()).not.toThrow()
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[media] sound not played', 'autoplay refused'))
    expect(play).toHaveBeenCalledTimes(1)
    sound.stop()
    sound.stop()
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

describe('image picker', () => {
  afterEach(() => (document.body.innerHTML = ''))

  /** Starts a pick and answers the chooser the way the user does. */
  async function pick(answer: (input: HTMLInputElement) => void) {
    const chosen = media.chooseImage()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no chooser opened')
    expect(input.accept).toBe('image/*')
    answer(input)
    return { file: await chosen, left: document.querySelectorAll('input[type=file]').length }
  }

  it('yields the picked image and leaves no chooser behind', async () => {
    const image = new File(['png'], 'licence.png', { type: 'image/png' })
    const { file, left } = await pick((input) => {
      Object.defineProperty(input, 'files', { value: [image] })
      input.dispatchEvent(new Event('change'))
    })
    expect(file).toBe(image)
    expect(left).toBe(0)
  })

  it('yields nothing when the user cancels', async () => {
    const { file, left } = await pick((input) => input.dispatchEvent(new Event('cancel')))
    expect(file).toBeNull()
    expect(left).toBe(0)
  })
})
