import { describe, expect, it, vi } from 'vitest'
import { createBrowserWechat, parseDemoAccounts } from '@/platform/wechat'

const bound = { access_token: 'demo-access-token', openid: 'wx-openid-bound' }
const unbound = { access_token: 'demo-new-token', openid: 'wx-openid-new' }

describe('browser WeChat sign-in', () => {
  it.each([
    ['one account', 'demo-access-token:wx-openid-bound', [bound]],
    ['two accounts', 'demo-access-token:wx-openid-bound;demo-new-token:wx-openid-new', [bound, unbound]],
    ['blanks and broken pairs', ' demo-access-token:wx-openid-bound ; :x; y: ;a:b:c;', [bound]],
    ['nothing', '', []],
  ])('reads %s from the setting', (_case, text, accounts) => {
    expect(parseDemoAccounts(text)).toEqual(accounts)
  })

  it('rejects with the denial record when the user refuses', async () => {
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
