/*
 * Pins the labels and the shipping rule for merchant order and goods statuses. A code may be a
 * number or text with the same result, and one without a label reads as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { canShip, goodsStatusText, shopOrderStatusText } from '@/utils/shopStatus'

describe('merchant status labels', () => {
  it.each([
    [1, '待付款', false],
    ['2', '待提货', false],
    [3, '待发货', true],
    ['3', '待发货', true],
    [4, '待收货', false],
    [5, '已签收', false],
    [6, '', false],
    [undefined, '', false],
  ])('order status %s reads "%s", shippable %s', (status, label, shippable) => {
    expect(shopOrderStatusText(status)).toBe(label)
    expect(canShip(status)).toBe(shippable)
  })

  it.each([
    [1, ''],
    [2, '已付款'],
    ['3', '取货中'],
    [4, '转售中'],
    [5, ''],
  ])('goods row status %s reads "%s"', (status, label) => {
    expect(goodsStatusText(status)).toBe(label)
  })
})
