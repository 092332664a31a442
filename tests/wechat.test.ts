/*
 * Covers the browser's substitutes for WeChat sign-in and sharing, and the invitation link.
 * Sign-in gets its accounts and its consent step as injected functions, so no dialog is needed;
 * sharing goes through `navigator`, whose properties the tests replace and put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWechat, parseDemoAccounts } from '@/platform/wechat'
import { invitationLink } from '@/utils/share'
import { settings } from '@/settings'

const bound = { access_token: 'demo-access-token', openid: 'wx-openid-bound' }
const unbound = { access_token: 'demo-new-token', openid: 'wx-openid-new' }

describe('browser WeChat sign-in', () => {
  // Pairs are split at semicolons and trimmed. In the third row ':x' lacks a token, 'y:' lacks an
  // openid, 'a:b:c' has a part too many and the end is empty, so one account is left.
  it.each([
    ['one account', 'demo-access-token:wx-openid-bound', [bound]],
    ['two accounts', 'demo-access-token:wx-openid-bound;demo-new-token:wx-openid-new', [bound, unbound]],
    ['blanks and broken pairs', ' demo-access-token:wx-openid-bound ; :x; y: ;a:b:c;', [bound]],
    ['nothing', '', []],
  ])('reads %s from the setting', (_case, text, accounts) => {
    expect(parseDemoAccounts(text)).toEqual(accounts)
  })

  it('rejects with the denial record when the user refuses', async () => {
    // A null from `authorize` means refusal and gives code -2, distinct from the -1 for having no
    // account at all.
    const wechat = createBrowserWechat({ demoAccounts: () => [bound], authorize: async () => null })
    await expect(wechat.login()).rejects.toEqual({ errMsg: 'login:fail auth deny', code: -2 })
  })

  it('fails without asking when no account is set, as on a phone without WeChat', async () => {
    const authorize = vi.fn(async () => bound)
    const wechat = createBrowserWechat({ demoAccounts: () => [], authorize })
    await expect(wechat.login()).rejects.toMatchObject({ code: -1 })
    expect(authorize).not.toHaveBeenCalled()
  })
})

describe('browser WeChat share', () => {
  // Created once, before any test swaps `navigator`, so `share` has to look up the share sheet and
  // clipboard at each call.
  const wechat = createBrowserWechat({ demoAccounts: () => [] })
  const options = { scene: 'WXSceneSession' as const, href: 'https://x.example/invite?invitation_code=AB', title: 'Orvel盲盒', summary: 'Orvel盲盒' }
  const original = { share: navigator.share, clipboard: navigator.clipboard }
  const setNavigator = (share: unknown, clipboard: unknown) => {
    // Without `configurable`, the next call could not redefine the property and would throw.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true })
  }
  // `restoreMocks` does not undo `defineProperty`, so the originals are put back by hand.
  afterEach(() => setNavigator(original.share, original.clipboard))

  it('opens the system share sheet with the link, title and summary where there is one', async () => {
    const share = vi.fn(async () => undefined)
    const writeText = vi.fn(async () => undefined)
    setNavigator(share, { writeText })
    await wechat.share(options)
    // `href` is handed over as `url` and `summary` as `text`; `scene` is not passed on.
    expect(share).toHaveBeenCalledWith({ url: options.href, title: 'Orvel盲盒', text: 'Orvel盲盒' })
    expect(writeText).not.toHaveBeenCalled()
  })

  it('copies the link without a share sheet, and fails without a clipboard too', async () => {
    const writeText = vi.fn(async () => undefined)
    setNavigator(undefined, { writeText })
    await wechat.share(options)
    expect(writeText).toHaveBeenCalledWith(options.href)
    setNavigator(undefined, undefined)
    await expect(wechat.share(options)).rejects.toThrow(/share:fail/)
  })
})

describe('invitation link', () => {
  // A missing code leaves the parameter empty instead of writing 'undefined'. The code is escaped,
  // since a bare & in 'a b&c' would start another parameter.
  it.each([
    ['ORVEL8', '?invitation_code=ORVEL8'],
    [undefined, '?invitation_code='],
    ['a b&c', '?invitation_code=a%20b%26c'],
  ])('for the code %s ends in %s', (code, end) => {
    expect(invitationLink(code)).toBe(`${settings.invitationPage}${end}`)
  })
})
