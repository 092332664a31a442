import { describe, expect, it } from 'vitest'
import { exitPaths, routes, tabBar, tabPaths } from '@/app.config'
import { readFileSync } from 'node:fs'
import { svgDataUrl } from '../scripts/launch-artwork'
import { rpxToVw } from '../scripts/postcss-rpx'

const pageFiles = Object.keys(import.meta.glob('../src/pages/**/*.vue')).map((file) => file.replace('../src/', '').replace(/\.vue$/, ''))

describe('route table', () => {
  it('lists 57 pages, the entry page first, each with its page file', () => {
    expect(routes).toHaveLength(57)
    expect(routes[0].path).toBe('pages/index/index')
    expect(new Set(routes.map((route) => route.path)).size).toBe(57)
    for (const route of routes) expect(pageFiles).toContain(route.path)
  })

  it('never shows a default title: a page sets its own (maybe empty) or draws its own bar', () => {
    for (const route of routes) {
      if (route.bar === 'system') expect(typeof route.title).toBe('string')
    }
    const title = (path: string) => routes.find((route) => route.path === path)?.title
    expect(title('pages/banner-detail/banner-detail')).toBe('轮播图详情')
    expect(title('pages/shop-banner-detail/shop-banner-detail')).toBe('轮播图详情')
    expect(title('pages/voucher/voucher')).toBe('兑换卷')
  })

  it('has the five tabs in order as its tab pages and exit pages', () => {
    expect(tabBar.list.map((item) => item.text)).toEqual(['Orvel', '通行证', '仓库', '商城', '我的'])
    expect([...tabPaths].sort()).toEqual(routes.slice(1, 6).map((route) => route.path).sort())
    expect(exitPaths).toHaveLength(6)
  })

  it('gives the prize-selection page its one title-bar button', () => {
    const withButtons = routes.filter((route) => route.titleBarButtons?.length)
    expect(withButtons.map((route) => [route.path, route.titleBarButtons])).toEqual([
      ['pages/shop/shop-manage/select-goods/select-goods', [{ text: '添加碎片', color: '#000', fontSize: '28rpx', width: '140rpx' }]],
    ])
  })
})

describe('rpx', () => {
  it.each([
    ['750rpx', '100vw'],
    ['0 0 10rpx rgba(0,0,0,.1)', '0 0 1.33333vw rgba(0,0,0,.1)'],
    ['-40rpx 12px', '-5.33333vw 12px'],
    ['calc(100% - 0.5rpx)', 'calc(100% - 0.06667vw)'],
  ])('%s becomes %s', (value, expected) => {
    expect(rpxToVw(value)).toBe(expected)
  })
})

describe('launch artwork in the page', () => {
  it('is a data URL that a browser reads back as the whole SVG', () => {
    const svg = readFileSync('scripts/images/static/launch.svg', 'utf8')
    const css = svgDataUrl(svg)
    const payload = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(css)?.[1] ?? ''
    // A raw "#" would end the URL at the first colour; a raw quote would end the CSS string.
    expect(payload).not.toMatch(/[#"<>]/)
    const decoded = decodeURIComponent(payload)
    expect(decoded).toMatch(/^<svg [^>]*>.*<\/svg>$/)
    expect(decoded).toContain("fill='#FF2B26'")
    expect(decoded).not.toContain('<!--')
  })
})
