/*
 * Checks the way prizes and pictures take into a box: rows are merged and checked in the picker,
 * drafts become entries, and the form gathers entries, pictures and effects into one payload.
 * Drafts hold what the user typed, often as text, while entries hold numbers, with the rate stored
 * as lv. The last group uploads a batch of pictures to a local service that each test tells how to
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PrizeDraft } from '@/api/types'
import { platform } from '@/platform'
import { BOX_RULES, buildBoxPayload, emptySlots, flagIsOn, slotsFromLoaded } from '@/utils/editorForms'
import { checkPickerSave, draftsFromSaved, mergePickerRows, rateTotal, readPrizeList, toPrizeEntries } from '@/utils/prizes'
import { uploadBatch } from '@/utils/uploads'
import { validate } from '@/utils/validate'
import { createFakeUi } from './support/fakes'
import { ok, useLocalService } from './support/localService'

/**
 * The lv of 2 differs from the rates used below, so an entry that took its lv from the wrong field
 * would show.
 */
const goods = (id: number, extra: Partial<PrizeDraft> = {}): PrizeDraft => ({ id, name: `商品${id}`, images: `g${id}.png`, price: 10, lv: 2, ...extra })
/**
 * A fragment has id 0, so the id cannot tell two fragments apart; num is the typed amount, kept as
 * text.
 */
const fragment = (num: string, rate = ''): PrizeDraft => ({ id: 0, num, rate, checked: true, name: '碎片', images: 'f.png' })

describe('the prize picker', () => {
  it('ticks stored goods without their rates and appends stored fragments as they were', () => {
    // Goods 2 is among the loaded rows and gets its tick but loses the rate 30. Goods 9 is not
    // among them and drops out, while the fragment is kept although no loaded row matches it.
    const stored = [goods(2, { rate: '30', checked: true }), fragment('5', '10'), goods(9, { rate: '5', checked: true })]
    const rows = mergePickerRows([goods(1), goods(2)], stored)
    expect(rows).toEqual([
      { ...goods(1), checked: false },
      { ...goods(2), checked: true },
      fragment('5', '10'),
    ])
  })

  // The total takes in unticked rows: 60 + 50 = 110 is refused though 50 is not ticked. The number
  // check looks at ticked rows only, and its message counts among those: abc is the third row but
  // the second ticked one, and the unticked x is not reported.
  it.each([
    ['exactly 100 saves', ['60', '40'], [true, true], null],
    ['rates that add up to 100 in floating point', ['33.3', '33.3', '33.4'], [true, true, true], null],
    ['100.5 is refused', ['60', '40.5'], [true, true], '中奖总概率不能大于100%'],
    ['an unticked rate still counts', ['60', '50'], [true, false], '中奖总概率不能大于100%'],
    ['a ticked row without a number, by its position among the ticked', ['10', 'x', 'abc'], [true, false, true], '选中奖品第2条中奖概率输入不正确'],
    ['an empty ticked rate', ['', '10'], [true, true], '选中奖品第1条中奖概率输入不正确'],
    ['a rate of 0 counts nothing and passes', ['0', '100'], [true, true], null],
  ])('%s', (_case, rates, ticks, message) => {
    const rows = rates.map((rate, index) => goods(index + 1, { rate, checked: ticks[index] }))
    const result = checkPickerSave(rows)
    if (message) expect(result).toEqual({ ok: false, message })
    else expect(result).toEqual({ ok: true, chosen: rows.filter((row) => row.checked) })
  })

  it('totals every row, rounded to two decimals', () => {
    // 0.1 + 0.2 gives 0.30000000000000004 unrounded. A rate that is no number, or an empty one,
    // adds 0 instead of turning the sum into NaN.
    expect(rateTotal([goods(1, { rate: '0.1' }), goods(2, { rate: '0.2' }), goods(3, { rate: 'x' }), fragment('3', '')])).toBe(0.3)
  })
})

describe('the prizes of a box', () => {
  it('turn saved entries into drafts and drafts into entries with numbers', () => {
    // A saved lv becomes the rate of the draft and image becomes images; the way back below makes
    // lv from the rate again, so entry 7 returns with its 25.
    const drafts = draftsFromSaved([{ id: 7, lv: 25, num: 0, image: 'a.png', name: 'A', price: 9 }, { id: 0, lv: 10, num: 4, image: 'f.png', name: '碎片', price: 0 }])
    expect(drafts[0]).toMatchObject({ id: 7, rate: 25, images: 'a.png', lv: 25 })
    // The rate beats the lv a draft already has: goods 3 has lv 2 but leaves with 12.5. An amount
    // that is empty or not a number becomes 0.
    expect(toPrizeEntries([...drafts, goods(3, { rate: '12.5', num: '' }), goods(4, { rate: '1', num: 'abc' }), fragment('6', '2')])).toEqual([
      { id: 7, lv: 25, num: 0 },
      { id: 0, lv: 10, num: 4 },
      { id: 3, lv: 12.5, num: 0 },
      { id: 4, lv: 1, num: 0 },
      { id: 0, lv: 2, num: 6 },
    ])
    expect(draftsFromSaved(null)).toEqual([])
  })

  it('reads a stored list, an empty one included, and nothing else', () => {
    // An empty list and no list are different answers: [] is a stored choice of nothing, undefined
    // means there is no usable list. Valid JSON that is not an array counts as the latter.
    localStorage.setItem('prizeList', '[]')
    expect(readPrizeList()).toEqual([])
    localStorage.setItem('prizeList', '{"id":1}')
    expect(readPrizeList()).toBeUndefined()
    localStorage.removeItem('prizeList')
    expect(readPrizeList()).toBeUndefined()
  })
})

describe('the box form', () => {
  it('loads a .gif effect as a picture and any other file as a video, an empty one as an empty slot', () => {
    // The ending is compared without regard to case, so .GIF is a picture as well. The url shown
    // comes from the domain_ field, not from the bare path.
    const slots = slotsFromLoaded({ ordinary_special: '/m/a.GIF', domain_ordinary_special: 'http://x/m/a.GIF', gold_special: '/m/b.mp4', domain_gold_special: 'http://x/m/b.mp4' })
    expect(slots.map((slot) => [slot.text, slot.type, slot.url])).toEqual([['普通特效', 'image', 'http://x/m/a.GIF'], ['黄金特效', 'video', 'http://x/m/b.mp4']])
    expect(slotsFromLoaded({ ordinary_special: '', gold_special: undefined })).toEqual(emptySlots())
  })

  it('sends the loaded fields it did not change, with the pictures, prizes and only the filled effect slots', () => {
    const slots = emptySlots()
    // The slot is replaced by a copy that keeps its remaining fields, with slot 0 left empty on
    // purpose.
    slots[1] = { ...slots[1], value: '/m/gold.mp4', url: 'u', type: 'video' }
    const payload = buildBoxPayload(
      { id: 3, name: 'B', box_category_id: 2, cid: 2, no_images: ['/a'], price: '9' },
      [{ url: 'http://x/a', field: '/a' }, { url: 'http://x/b', field: '/b' }],
      [fragment('3', '100')],
      slots,
    )
    // The empty slot leaves no stray comma in special_url, and the picture paths are joined from
    // field, not from url. The rate '100' arrives as the number 100 in lv.
    expect(payload).toMatchObject({ id: 3, box_category_id: 2, cid: 2, no_images: ['/a'], images: '/a,/b', special_url: '/m/gold.mp4', goods_json: [{ id: 0, lv: 100, num: 3 }] })
  })

  // Each form gets further through the rules than the one before, so the table also fixes their
  // order: the empty form breaks several rules but reports just the missing name.
  it.each([
    [{}, '请输入盲盒名称'],
    [{ name: 'A', price: 'abc' }, '请输入盲盒价格'],
    [{ name: 'A', price: '9', cid: 1, goods_json: [] }, '请选择奖品'],
    [{ name: 'A', price: '9', cid: 1, goods_json: [{ id: 1 }], music_id: 2, images: '/a', introduction: '' }, '请输入盲盒简介'],
  ])('refuses %o with the first failed rule', async (form, message) => {
    expect((await validate(form, BOX_RULES))?.message).toBe(message)
  })

  it('reads a switch as on for the text "1" and the number 1', () => {
    expect([flagIsOn('1'), flagIsOn(1), flagIsOn('0'), flagIsOn(0)]).toEqual([true, true, false, false])
  })
})

describe('a batch of pictures', () => {
  // One local service serves the whole group, so its list of received requests is emptied before
  // each test.
  const service = useLocalService()
  beforeEach(() => {
    platform.ui = createFakeUi().ui
    service.received.length = 0
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  const files = (count: number) => Array.from({ length: count }, (_, index) => new File([`${index}`], `p${index}.png`, { type: 'image/png' }))

  it('uploads only the files there is room for, side by side, and keeps the order they came in', async () => {
    let calls = 0
    // The first upload answers last, so order must come from the files, not the replies.
    service.respond(() => {
      // The counter names each reply by its arrival, and the first is held back so that the second
      // overtakes it.
      calls += 1
      return { ...ok({ url: `/s/${calls}`, actual_url: `http://x/s/${calls}` }), after: calls === 1 ? 60 : 0 }
    })
    // Five files with room for two make two requests; the other three are not sent at all.
    const pairs = await uploadBatch(files(5), 2)
    expect(service.received).toHaveLength(2)
    expect(pairs).toEqual([{ url: 'http://x/s/1', field: '/s/1' }, { url: 'http://x/s/2', field: '/s/2' }])
  })

  it('adds nothing when one upload of the batch fails', async () => {
    let calls = 0
    service.respond(() => (++calls === 2 ? { body: { code: 0, msg: '图片不能超过5M', data: null } } : ok({ url: '/s', actual_url: 'http://x/s' })))
    // Both outcomes are turned into text, so a batch that resolves by mistake fails the comparison
    // instead of passing unnoticed. One refused upload out of three rejects the whole batch, and
    // the caller gets no partial list.
    const outcome = await uploadBatch(files(3), 15).then(
      () => 'added',
      () => 'refused',
    )
    expect(outcome).toBe('refused')
  })
})
