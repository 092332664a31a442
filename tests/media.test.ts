/*
 * Checks the browser media service: transitions that always settle, sounds that survive a refused
 * play, and file pickers that settle on a choice or a cancel. One service object is shared by all
 * the tests. What a browser or a user would do is acted out by fake timers, stubbed media methods
 * and events dispatched on the file input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from '@/platform/media'

const media = createBrowserMedia()

/** Settles once the promise does; reads false while it is pending. */
function track(promise: Promise<void>) {
  // An object and not a plain boolean, because the callback changes it after track has returned
  // and the caller has to see that.
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

describe('element transitions', () => {
  // The fake clock must be in place before transition is called, or its timer would be a real one
  // that advancing does not reach.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // In neither case does the browser report the end of a transition: one strip is not rendered,
  // the other starts at its target value. A wait for that event alone would hang.
  it.each([
    ['an element outside the document', false, 'translateX(264px)'],
    ['a strip with no distance to travel', true, 'translateX(0px)'],
  ])('%s still ends, by a timer as long as its delay and duration', async (_case, attached, start) => {
    const strip = document.createElement('div')
    strip.style.transform = start
    if (attached) document.body.append(strip)

    const moved = track(media.transition(strip, { transform: 'translateX(0px)', duration: 5000, timingFunction: 'ease', delay: 500 }))
    // Delay and duration make 500 + 5000 = 5500 ms, so the promise is pending at 5499 and done one
    // later. The async form also lets promise callbacks run, which track needs.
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
    // play() on the sound returns at once and the refusal arrives later as a rejected promise, so
    // the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[media] sound not played', 'autoplay refused'))
    expect(play).toHaveBeenCalledTimes(1)
    sound.stop()
    sound.stop()
    // Two stops make one pause, so the second finds nothing left to stop.
    expect(pause).toHaveBeenCalledTimes(1)
  })
})

describe('picking pictures', () => {
  it('offers an image input, and a cancel resolves with no files and removes it', async () => {
    const picked = media.chooseImage({ count: 1 })
    // This finds the first file input in the document, so a picker left over from an earlier test
    // would be taken for the new one.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    expect(input?.accept).toBe('image/*')
    expect(input?.multiple).toBe(false)
    input?.dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('hands over at most the number of pictures asked for, in the order picked', async () => {
    const picked = media.chooseImage({ count: 2 })
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.multiple).toBe(true)
    const files = ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.png`, { type: 'image/png' }))
    // The input does not accept a plain array as its files, so an own property covers the built-in
    // one.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    // The multiple attribute sets no upper limit, so the service cuts the list itself: three
    // picked with a count of 2 gives a and b.
    expect((await picked).map((file) => file.name)).toEqual(['a.png', 'b.png'])
  })

  it('offers one video from a video input, and nothing on cancel', async () => {
    const picked = media.chooseVideo()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    expect(input?.accept).toBe('video/*')
    expect(input?.multiple).toBe(false)
    input?.dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toBeUndefined()
  })
})
