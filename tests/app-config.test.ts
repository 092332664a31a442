/*
 * Checks the app's route and tab tables, then three build helpers: the rpx conversion, the launch
 * SVG as a data URL, and the code that fetches the first tab ahead. The table tests compare the
 * exported config with the page files on disk and with fixed expectations. The first-tab tests
 * share one hand-made bundle: `firstTabFiles` picks files from it, and `firstTabPreloadScript`
 * turns them into a script that is run against the test's own document and address.
 */
import { describe, expect, it } from 'vitest'
import { exitPaths, routes, tabBar, tabPaths } from '@/app.config'
import { readFileSync } from 'node:fs'
import { svgDataUrl } from '../scripts/launch-artwork'
import { firstTabFiles, firstTabPreloadScript } from '../scripts/first-tab-chunk'
import { rpxToVw } from '../scripts/postcss-rpx'

/**
 * Only the keys of the glob are used, so no page is loaded. '../src/pages/index/index.vue' becomes
 * 'pages/index/index', the form a route path has.
 */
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
    // Tab pages must stay at route positions 1 to 5, right after the entry page. `tabPaths` is
    // copied because `sort` works in place.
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
    // 750rpx span the full width, so a length is divided by 7.5: 10rpx gives 1.33333vw. Lengths in
    // px stay as they are.
    expect(rpxToVw(value)).toBe(expected)
  })
})

describe('launch artwork in the page', () => {
  it('is a data URL that a browser reads back as the whole SVG', () => {
    const svg = readFileSync('scripts/images/static/launch.svg', 'utf8')
    const css = svgDataUrl(svg)
    // Without a match the payload is empty, which the check of the decoded SVG below then rejects.
    const payload = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(css)?.[1] ?? ''
    // A raw "#" would end the URL at the first colour; a raw quote would end the CSS string.
    expect(payload).not.toMatch(/[#"<>]/)
    const decoded = decodeURIComponent(payload)
    // The dot matches no line break, so the content between the tags must sit on one line.
    expect(decoded).toMatch(/^<svg [^>]*>.*<\/svg>$/)
    expect(decoded).toContain("fill='#FF2B26'")
    expect(decoded).not.toContain('<!--')
  })
})

describe('the first tab’s code in the page', () => {
  const chunk = (name: string, fileName: string, imports: string[] = [], css: string[] = []) =>
    [fileName, { type: 'chunk' as const, name, fileName, imports, viteMetadata: { importedCss: new Set(css) } }] as const
  const bundle = Object.fromEntries([
    chunk('app', 'assets/app-1.js', [], ['assets/app-1.css']),
    chunk('start', 'assets/start-1.js', ['assets/app-1.js'], ['assets/start-1.css']),
    chunk('home', 'assets/home-1.js', ['assets/app-1.js', 'assets/start-1.js'], ['assets/home-1.css']),
  ])

  it('is the tab’s chunk and the chunks it imports, with their styles, but not what the page loads anyway', () => {
    expect(firstTabFiles(bundle)).toEqual(['assets/home-1.js', 'assets/start-1.js', 'assets/home-1.css', 'assets/start-1.css'])
  })

  it.each([
    ['#/pages/tabbar/home/home', 4],
    ['#/pages/tabbar/home/home?from=share', 4],
    ['', 0],
    ['#/pages/tabbar/mine/mine', 0],
  ])('is fetched ahead on the address %j: %i files', (hash, count) => {
    // The address must be set before the script runs, and the head emptied, or links of an earlier
    // case would be counted.
    history.replaceState(null, '', `/${hash}`)
    document.head.innerHTML = ''
    new Function(firstTabPreloadScript('pages/tabbar/home/home', firstTabFiles(bundle), './'))()
    const links = [...document.head.querySelectorAll('link')]
    expect(links).toHaveLength(count)
    for (const link of links) {
      // A browser reuses a preloaded file only for a request with the same CORS mode.
      expect(link.crossOrigin).toBe('')
      expect([link.rel, link.getAttribute('as')]).toEqual(link.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', null])
    }
    history.replaceState(null, '', '/')
  })
})
