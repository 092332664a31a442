/*
 * Checks the pure helpers behind the pass page and the invitation link: splitting levels into grid
 * pages, finding the level to unlock, mapping a task to its button, sizing the progress bar and
 * building the link. Each takes plain values and returns a result, so tables of inputs and outputs
 * are enough and no state is shared.
 */
import { describe, expect, it } from 'vitest'
import type { PassLevel } from '@/api/types'
import { firstToUnlock, gridPages } from '@/pages/tabbar/pass/levels'
import { progressWidth, taskAction } from '@/pages/tabbar/pass/task'
import { invitationLink } from '@/utils/share'

/**
 * The id is 100 plus the position, so an expected id of 102 means the third level.
 */
const levels = (states: number[]) =>
  states.map((finish_state, index) => ({ id: 100 + index, price: 10 + index, finish_state, plan_image: [], task_list: [], goods_list: [], index }) as PassLevel & { index: number })

describe('the level grid', () => {
  // A page holds nine levels, so 10 split into 9 and 1. An empty list gives no page at all, not
  // one empty page.
  it.each([
    [10, [9, 1]],
    [9, [9]],
    [6, [6]],
    [0, []],
  ])('%i levels make grid pages of %j', (count, sizes) => {
    const pages = gridPages(levels(Array(count).fill(0)))
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // Numbered through the whole list, not within a page.
    expect(pages.flat().map((level) => level.no)).toEqual(Array.from({ length: count }, (_, index) => index + 1))
  })
})

describe('the level the one-tap unlock pays for', () => {
  // States 2 and 3 are passed over and the first other one wins. The text row shows that '2'
  // counts like 2, which gives the second level, 101.
  it.each([
    ['2, 2, 1, 0: the third', [2, 2, 1, 0], 102],
    ['a claimed level is done too', [3, 2, 0], 102],
    ['states sent as text', ['2', '1'] as unknown as number[], 101],
    ['all completed: none', [2, 2, 2], undefined],
    ['no levels: none', [], undefined],
  ])('%s', (_case, states, id) => {
    expect(firstToUnlock(levels(states))?.id).toBe(id)
  })
})

describe('a task', () => {
  // An id with no known task gets an empty text and the kind none, and the text '1' is treated
  // like the number 1.
  it.each([
    [1, '签到', 'sign'],
    [2, '做任务', 'tab'],
    [3, '做任务', 'tab'],
    [4, '做任务', 'page'],
    [5, '做任务', 'page'],
    [6, '去分享', 'share'],
    [7, '去分解', 'tab'],
    [8, '', 'none'],
    ['1', '签到', 'sign'],
  ])('task_id %j reads "%s" and does %s', (taskId, text, kind) => {
    expect(taskAction(taskId)).toMatchObject({ text, kind })
  })

  // The width is the done share of the 552 track: 1 / 4 gives 138. The share is held between 0 and
  // 1, so 9 of 4 stays at 552, and a condition of 0 yields 0 instead of a division by zero.
  it.each([
    ['1 of 4 fills a quarter', 1, 4, 138],
    ['done fills it all', 4, 4, 552],
    ['beyond the condition stays on the track', 9, 4, 552],
    ['nothing done is empty', 0, 4, 0],
    ['a condition of 0 is empty', 3, 0, 0],
    ['a negative course is empty', -1, 4, 0],
  ])('%s', (_case, course, condition, width) => {
    expect(progressWidth({ course, condition }, 552)).toBe(width)
  })
})

describe('the invitation link', () => {
  // Unescaped, the & would end the parameter early. A missing code leaves the value empty and does
  // not write the word undefined.
  it.each([
    ['ORVEL8', /\?invitation_code=ORVEL8$/],
    ['A&B C', /\?invitation_code=A%26B%20C$/],
    [undefined, /\?invitation_code=$/],
  ])('for code %j', (code, link) => {
    expect(invitationLink(code)).toMatch(link)
  })
})
