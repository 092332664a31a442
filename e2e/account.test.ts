/*
 * Checks the user's own pages, from the mine tab through profile, settings and team to feedback,
 * in a browser against the demo service. Most tests open a page signed in, act on it as a user
 * would, and then look in two places: at what is shown, and at the calls the service logged or the
 * values the app stored. Replies the demo service would not give by itself, such as refusals or
 * hostile HTML, are put in place with `answer` before the step that asks for them. Tests about
 * toasts and countdowns pause the clock before the page opens and move time forward themselves.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPath, pauseClock, DEMO_MOBILE, DEMO_SMS_CODE, DEMO_URL, type Demo } from './fixtures'
import {
  ABOUT,
  answer,
  callAs,
  callsTo,
  currentQuery,
  FEEDBACK,
  MINE,
  MOBILE_PAGE,
  NAME_PAGE,
  openSignedIn,
  ORDER_LIST,
  PICTURE,
  PRIVACY_POLICY,
  PROFILE,
  SETTINGS,
  shown,
  SIGN_IN,
  stored,
  TEAM,
  toast,
  USER_AGREEMENT,
} from './support/account'

test.describe('mine tab', () => {
  test('sends a visitor without a token to the password sign-in page', async ({ page }) => {
    await page.goto(`./#/${MINE}`)
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
  })

  test('shows the figures of the service and follows them after each show', async ({ page, demo }) => {
    // Signing in returns the token, which the test needs later to call the service on the same
    // user's behalf.
    const token = await openSignedIn(page, demo, MINE)
    const mine = shown(page, MINE)
    await expect(mine.getByText('演示用户')).toBeVisible()
    // Finds a figure by its label and then reads the value inside the same block, so the order of
    // the figures on the page does not matter.
    const figure = (label: string) => mine.locator('.mine__figure', { hasText: label }).locator('.mine__figure-value')
    await expect(figure('我的Pelgin')).toHaveText('1280')
    await expect(figure('我的碎片')).toHaveText('12')
    await expect(figure('我的钱包')).toHaveText('356.50')
    await expect(figure('我的收藏')).toHaveText('7')

    // The favourite is added straight at the service, behind the page's back. The page can learn
    // of it only by fetching again, which leaving the tab and coming back must trigger: the figure
    // goes from 7 to 8.
    await callAs(page, token, '/api/my/addCollect', { id: 1, type: 1 })
    await page.locator('.tab-bar').getByText('仓库').click()
    await page.locator('.tab-bar').getByText('我的').click()
    await expect(figure('我的收藏')).toHaveText('8')
  })

  for (const [label, status] of [['查看更多', '0'], ['待支付', '1'], ['已完成', '2'], ['取货中', '3'], ['转售中', '4']]) {
    test(`"${label}" opens the order list with status ${status}`, async ({ page, demo }) => {
      await openSignedIn(page, demo, MINE)
      // The match is exact and limited to the orders block, so the same words elsewhere on the
      // tab, or a longer label, are not clicked by mistake.
      await shown(page, MINE).locator('.mine__orders').getByText(label, { exact: true }).click()
      await expect.poll(() => currentPath(page)).toBe(ORDER_LIST)
      // Compares the whole query, so an extra parameter would fail as well. The status is text, as
      // queries carry it.
      expect(await currentQuery(page)).toEqual({ status })
    })
  }

  test('refuses the shop entry while no settlement application was made, and keeps the application popup open over a visit', async ({ page, demo }) => {
    // A buyer of the demo shop, with no shop of their own; the demo user runs one.
    await openSignedIn(page, demo, MINE, '13900139001')
    const mine = shown(page, MINE)
    await expect(mine.getByText('小林同学')).toBeVisible()
    await mine.getByText('店铺管理').click()
    await expect(toast(page, '请先提交入驻申请')).toBeVisible()
    // Read once, after the toast has shown: the refusal must leave the user on the same page.
    expect(await currentPath(page)).toBe(MINE)

    await mine.getByText('入驻申请').click()
    await mine.getByText('个人申请').click()
    await expect.poll(() => currentPath(page)).toBe('pages/auth/person-auth/person-auth')
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(MINE)
    // The popup was open when the application page was entered and must still be there on return.
    // It closes only at its own button.
    await expect(mine.getByText('企业申请')).toBeVisible()
    await mine.getByRole('button', { name: '关闭' }).click()
    await expect(mine.getByText('企业申请')).toBeHidden()
  })

  test('lets a certified merchant into the shop management page', async ({ page, demo }) => {
    await openSignedIn(page, demo, MINE)
    await shown(page, MINE).getByText('店铺管理').click()
    await expect.poll(() => currentPath(page)).toBe('pages/shop/shop-manage/shop-manage')
  })

  for (const [choice, scene] of [['微信', 'WXSceneSession'], ['朋友圈', 'WXSceneTimeline']]) {
    test(`sharing to ${choice} hands the invitation link with the user's code to the share sheet`, async ({ page, demo }) => {
      // An init script runs before the app's own scripts on the next load, so it has to be added
      // before the page is opened.
      await page.addInitScript(() => {
        const shared: ShareData[] = []
        Object.assign(window, { shared })
        // Replaces the platform's share function with one that records its argument and succeeds.
        // No native sheet opens, and the test can read back exactly what the app handed over.
        Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true })
      })
      await openSignedIn(page, demo, MINE)
      const mine = shown(page, MINE)
      await expect(mine.getByText('演示用户')).toBeVisible()
      await mine.getByRole('button', { name: '立即邀请' }).click()
      // The listener is set up before the click and awaited after it. Started later, it could miss
      // the message and wait until the timeout. The scene appears in the console message and not
      // in the shared data, so this is where the two choices differ.
      const logged = page.waitForEvent('console', (message) => message.text().includes(scene))
      await mine.getByText(choice, { exact: true }).click()
      await logged
      const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)
      expect(shared).toHaveLength(1)
      // The pattern is anchored at the end, so nothing may follow the user's code in the link.
      expect(shared[0].url).toMatch(/\?invitation_code=ORVEL8$/)
      expect(shared[0]).toMatchObject({ title: 'Orvel盲盒', text: 'Orvel盲盒' })
      // The popup stays open; only "取消分享" closes it.
      await mine.getByText('取消分享').click()
      await expect(mine.getByText('朋友圈')).toBeHidden()
    })
  }

  test('without a share sheet the invitation link is copied', async ({ page, demo, context }) => {
    // Reading the clipboard from a page needs a granted permission; without it the `readText`
    // below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Setting the property to `undefined` makes the browser look like one without the share API,
    // which sends the app down its copying path.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
    await openSignedIn(page, demo, MINE)
    const mine = shown(page, MINE)
    await expect(mine.getByText('演示用户')).toBeVisible()
    await mine.getByRole('button', { name: '立即邀请' }).click()
    await mine.getByText('微信', { exact: true }).click()
    // Copying is asynchronous, so the clipboard is polled until the link arrives.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\?invitation_code=ORVEL8$/)
  })
})

/** The profile as the user reaches it: from the mine tab, once the record has been fetched. */
async function openProfile(page: Page, demo: Demo) {
  await openSignedIn(page, demo, MINE)
  await expect(shown(page, MINE).getByText('演示用户')).toBeVisible()
  await shown(page, MINE).getByText('演示用户').click()
  await expect.poll(() => currentPath(page)).toBe(PROFILE)
}

test.describe('profile', () => {
  test('uploads the picked picture as "file", shows it at once and saves its stored value', async ({ page, demo }) => {
    await openSignedIn(page, demo, PROFILE)
    const profile = shown(page, PROFILE)
    // Both waits in this test are started before the action that causes them, the chooser before
    // the click and the response before the file is set. Otherwise the event could pass before
    // anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await profile.getByText('更换头像').click()
    const uploaded = page.waitForResponse(/\/api\/upload\/uploadImage$/)
    await (await chooser).setFiles(PICTURE)
    const upload = await uploaded
    expect(upload.request().headers()['content-type']).toMatch(/^multipart\/form-data/)
    // The service takes the picture from the field "file" only.
    const reply = await upload.json()
    expect(reply.code).toBe(1)
    // The service returns two forms of the picture and they must not be swapped: `url` is the
    // value sent back when the profile is saved, `actual_url` is what the page shows and what the
    // stored user record holds.
    const { url, actual_url } = reply.data

    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(profile.getByAltText('头像')).toHaveAttribute('src', actual_url)
    const edits = await callsTo(page, '/api/my/editUser')
    // Comparing the list of bodies proves two things at once: there was a single edit, and it
    // carried the avatar and no other field.
    expect(edits.map((entry) => entry.body)).toEqual([{ avatar: url }])
    expect(((await stored(page, 'userInfo')) as { avatar: string }).avatar).toBe(actual_url)
  })

  test('a cancelled pick sends nothing', async ({ page, demo }) => {
    await openSignedIn(page, demo, PROFILE)
    const chooser = page.waitForEvent('filechooser')
    await shown(page, PROFILE).getByText('更换头像').click()
    // An empty file list stands for a user who closes the chooser without picking anything.
    await (await chooser).setFiles([])
    await expect.poll(async () => (await callsTo(page, '/api/upload/uploadImage')).length).toBe(0)
  })

  test('the name form refuses an empty name, then saves one and shows it on the profile', async ({ page, demo }) => {
    await openProfile(page, demo)
    await shown(page, PROFILE).getByText('演示用户').click()
    const form = shown(page, NAME_PAGE)
    // The form starts blank and does not offer the current name, so an immediate submit must be
    // caught on the page, before any call is made.
    await expect(form.getByPlaceholder('请输入新的用户名')).toHaveValue('')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.getByText('请输入昵称')).toBeVisible()
    expect(await callsTo(page, '/api/my/editUser')).toHaveLength(0)

    await form.getByPlaceholder('请输入新的用户名').fill('开盒达人')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // Saving a name does not leave the form, unlike the mobile form below. The test therefore goes
    // back itself, and the profile has to show the new name without a reload.
    expect(await currentPath(page)).toBe(NAME_PAGE)
    await page.goBack()
    await expect(shown(page, PROFILE).getByText('开盒达人')).toBeVisible()
  })

  test('a refused name keeps the form and the record', async ({ page, demo }) => {
    await openSignedIn(page, demo, NAME_PAGE)
    await answer(page, '/api/my/editUser', { code: 0, msg: '昵称含有敏感词', data: null })
    const form = shown(page, NAME_PAGE)
    await form.getByPlaceholder('请输入新的用户名').fill('坏名字')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '昵称含有敏感词')).toBeVisible()
    await expect(form.getByPlaceholder('请输入新的用户名')).toHaveValue('坏名字')
    // The stored record may be absent or lack a name, which is fine here; what must not happen is
    // that the refused name got into it.
    expect(((await stored(page, 'userInfo')) as { nickname?: string } | null)?.nickname).not.toBe('坏名字')
  })

  test('the mobile form checks the number for both controls and the code before sending', async ({ page, demo }) => {
    // The clock is paused before the page opens so that the app's timers run on the test's time
    // from the start.
    await pauseClock(page)
    await openSignedIn(page, demo, MOBILE_PAGE)
    const form = shown(page, MOBILE_PAGE)
    const mobile = form.getByPlaceholder('请输入手机号')
    // The two numbers fail for different reasons: the first has ten digits instead of eleven, the
    // second has eleven but begins with 12.
    for (const bad of ['1391111222', '12911112222']) {
      await mobile.fill(bad)
      await form.getByRole('button', { name: '获取验证码' }).click()
      await expect(toast(page, '请输入正确手机号')).toBeVisible()
      // Lets the first toast run out. The next button raises the same text, and without this step
      // the second check could be met by the toast that is still showing.
      await page.clock.runFor(2500)
      await form.getByRole('button', { name: '提交' }).click()
      await expect(toast(page, '请输入正确手机号')).toBeVisible()
      await page.clock.runFor(2500)
    }
    await mobile.fill('13911112222')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // These two counts cover the whole test: neither the bad numbers nor the good number without a
    // code may have reached the service.
    expect(await callsTo(page, '/api/sms/send')).toHaveLength(0)
    expect(await callsTo(page, '/api/my/editMobile')).toHaveLength(0)
  })

  test('a new number is proven by its code, fetched again, and the page goes back 1500 ms later', async ({ page, demo }) => {
    await pauseClock(page)
    await openProfile(page, demo)
    await shown(page, PROFILE).getByText(DEMO_MOBILE).click()
    const form = shown(page, MOBILE_PAGE)
    await form.getByPlaceholder('请输入手机号').fill('13911112222')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.getByRole('button', { name: '60秒后重新获取' })).toBeVisible()
    expect((await callsTo(page, '/api/sms/send')).map((entry) => entry.body)).toEqual([{ mobile: '13911112222', event: 'edit' }])
    // With the clock paused, one second passes only when the test says so, so the countdown goes
    // from 60 to exactly 59.
    await page.clock.runFor(1000)
    await expect(form.getByRole('button', { name: '59秒后重新获取' })).toBeVisible()

    // A wrong code is tried first: the refusal must keep the typed number, so that the user
    // corrects the code alone.
    await form.getByPlaceholder('请输入验证码').fill('0000')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13911112222')
    await page.clock.runFor(2500)

    await form.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect.poll(async () => (await callsTo(page, '/api/my/userInfo')).length).toBeGreaterThan(0)
    // Brackets the delay of 1500 ms from both sides: after 1400 ms the page must still be there,
    // and after 200 more, at 1600 ms, it must have gone back.
    await page.clock.runFor(1400)
    expect(await currentPath(page)).toBe(MOBILE_PAGE)
    await page.clock.runFor(200)
    await expect.poll(() => currentPath(page)).toBe(PROFILE)
    await expect(shown(page, PROFILE).getByText('13911112222')).toBeVisible()
  })
})

test.describe('settings', () => {
  test('signing out leaves only the password page, with the token "" and an empty record stored', async ({ page, demo }) => {
    await openSignedIn(page, demo, MINE)
    await expect(shown(page, MINE).getByText('演示用户')).toBeVisible()
    await shown(page, MINE).getByRole('button', { name: '设置' }).click()
    const settings = shown(page, SETTINGS)
    await settings.getByRole('button', { name: '退出登录' }).click()
    await expect(settings.getByText('确定退出登录吗？')).toBeVisible()
    // Cancelling comes first and must leave the token alone; otherwise the second attempt would
    // prove nothing about the confirmation.
    await settings.getByRole('button', { name: '取消' }).click()
    await expect(settings.getByText('确定退出登录吗？')).toBeHidden()
    expect(await stored(page, 'token')).not.toBe('')

    await settings.getByRole('button', { name: '退出登录' }).click()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPath(page)).toBe(SIGN_IN)
    // One remaining frame means that the pages opened before were dropped, so there is no
    // signed-in page left to go back to.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The token is kept as empty text and the record as an empty object, not removed, so code that
    // reads them must treat these as signed out.
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toEqual({})
  })

  test('the cancellation notice sends nothing and goes back to the page that opened the settings', async ({ page, demo }) => {
    await openSignedIn(page, demo, MINE)
    await expect(shown(page, MINE).getByText('演示用户')).toBeVisible()
    await shown(page, MINE).getByRole('button', { name: '设置' }).click()
    await shown(page, SETTINGS).getByText('注销账号').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '注销需要审核 48 小时' })
    await expect(dialog).toContainText('提示')
    // Remembers how long the service's log is before confirming, so that the calls made from here
    // on can be cut out of the later log.
    const before = (await (await page.request.get(`${DEMO_URL}/__demo/log`)).json()).data.length
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPath(page)).toBe(MINE)
    const after = (await (await page.request.get(`${DEMO_URL}/__demo/log`)).json()).data
    // The mine tab fetches the user again when it is shown, so that one call is expected and left
    // out. Anything else after the confirmation would mean that the notice had sent something.
    expect(after.slice(before).filter((entry: { path: string }) => entry.path !== '/api/my/userInfo')).toEqual([])
    expect(await stored(page, 'token')).not.toBe('')
  })

  for (const [path, row, text] of [
    [USER_AGREEMENT, '用户协议', 'Orvel用户协议'],
    [PRIVACY_POLICY, '隐私政策', 'Orvel隐私政策'],
  ]) {
    test(`"${row}" shows its local page, which asks the service without a token`, async ({ page, demo }) => {
      await openSignedIn(page, demo, SETTINGS)
      await shown(page, SETTINGS).getByText(row).click()
      const web = shown(page, path).frameLocator('iframe')
      await expect(web.getByText(text)).toBeVisible()
      const endpoint = path === USER_AGREEMENT ? '/api/login/userProtocol' : '/api/login/privacyPolicy'
      // One entry of `false` says that the page asked exactly once and sent no token, although the
      // user is signed in.
      expect((await callsTo(page, endpoint)).map((entry) => entry.token)).toEqual([false])
    })
  }

  test('an agreement is shown sanitised, and a refused one stays blank', async ({ page, demo }) => {
    // The content carries two traps that would set `pwned` if they ran: an image with an error
    // handler and a script. The harmless paragraph beside them must survive, so dropping the whole
    // text would not pass either.
    await answer(page, '/api/login/userProtocol', {
      code: 1,
      msg: '',
      data: { content: '<p id="kept">条款正文</p><img src="x" onerror="window.parent.pwned=1"><script>window.parent.pwned=2</script>' },
    })
    // A refusal that still carries content: the page must go by the code 0 and not by the presence
    // of text.
    await answer(page, '/api/login/privacyPolicy', { code: 0, msg: '暂无内容', data: { content: '<p>不应显示</p>' } })
    await openSignedIn(page, demo, USER_AGREEMENT)
    const web = shown(page, USER_AGREEMENT).frameLocator('iframe')
    await expect(web.locator('#kept')).toHaveText('条款正文')
    // The image itself may stay; it is the event handler that has to be stripped.
    await expect(web.locator('img')).not.toHaveAttribute('onerror')
    await expect(web.locator('#useragreement script')).toHaveCount(0)

    await page.goto(`./#/${PRIVACY_POLICY}`)
    const blank = shown(page, PRIVACY_POLICY).frameLocator('iframe')
    // An element without content may have no size and would not count as visible, so the test asks
    // only that it is in the document. This also makes sure the local page has loaded before the
    // missing text is checked.
    await expect(blank.locator('#privacypolicy')).toBeAttached()
    await expect(blank.getByText('不应显示')).toHaveCount(0)
    // The agreement is shown in an iframe and its traps write to the parent window, so the flag is
    // looked for in the outer page.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
  })

  test('the about page shows the service HTML sanitised', async ({ page, demo }) => {
    await openSignedIn(page, demo, ABOUT)
    await expect(shown(page, ABOUT).getByText('关于Orvel')).toBeVisible()
    // The first visit shows the service's own text. The reply is then replaced, and the reload is
    // needed to make the page fetch it.
    await answer(page, '/api/index/aboutUs', { code: 1, msg: '', data: { content: '<p>我们</p><img src="x" onerror="window.pwned=1">' } })
    await page.reload()
    await expect(shown(page, ABOUT).getByText('我们', { exact: true })).toBeVisible()
    await expect(shown(page, ABOUT).locator('img')).not.toHaveAttribute('onerror')
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
  })
})

test.describe('team', () => {
  test('opens on the first level, switches once per change, and shows rebates and default pictures', async ({ page, demo }) => {
    await openSignedIn(page, demo, TEAM)
    const team = shown(page, TEAM)
    await expect(team.locator('.mine-team__row')).toHaveCount(4)
    const row = team.locator('.mine-team__row', { hasText: '盲盒收藏家' })
    await expect(row).toContainText('返利')
    await expect(row.locator('.mine-team__price')).toHaveText('+ 12.5')
    // This member has no picture of their own, so the row falls back to the static one.
    await expect(team.locator('.mine-team__row', { hasText: '拆盒小能手' }).locator('img')).toHaveAttribute('src', /static\/mine\/team\.png$/)

    await team.getByRole('tab', { name: '二级' }).click()
    await expect(team.locator('.mine-team__row')).toHaveCount(3)
    await expect(team.getByText('隐藏款猎人')).toBeVisible()
    // Pressing the tab that is already open must not fetch again. The list of bodies below proves
    // it: one call for type 1 and one for type 2, despite three views of the page's tabs.
    await team.getByRole('tab', { name: '二级' }).click()
    await expect(team.getByText('没有更多了')).toBeVisible()
    expect((await callsTo(page, '/api/my/myTeam')).map((entry) => entry.body)).toEqual([{ type: 1 }, { type: 2 }])
  })
})

test.describe('feedback', () => {
  test('refuses blanks, sends the text as typed and empties the box', async ({ page, demo }) => {
    await openSignedIn(page, demo, FEEDBACK)
    const form = shown(page, FEEDBACK)
    const box = form.getByPlaceholder('请输入您的反馈内容')
    // Spaces and a line break are not empty text, so a check for a blank string alone would let
    // them through.
    await box.fill('  \n  ')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入反馈内容')).toBeVisible()
    expect(await callsTo(page, '/api/my/UserFeedback')).toHaveLength(0)

    await box.fill(' 希望多上新款 ')
    // The two outer spaces count: six characters and two spaces give 8. They are sent as well, so
    // the text is checked for blanks but not trimmed.
    await expect(form.getByText('8/160')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(box).toHaveValue('')
    await expect(form.getByText('0/160')).toBeVisible()
    expect((await callsTo(page, '/api/my/UserFeedback')).map((entry) => entry.body)).toEqual([{ content: ' 希望多上新款 ' }])
  })

  test('takes 160 characters at most, and a refused text stays in the box', async ({ page, demo }) => {
    await openSignedIn(page, demo, FEEDBACK)
    await answer(page, '/api/my/UserFeedback', { code: 0, msg: '提交过于频繁', data: null })
    const form = shown(page, FEEDBACK)
    const box = form.getByPlaceholder('请输入您的反馈内容')
    await box.click()
    // Inserts all 170 characters in one go, as a paste would, so the limit has to cut the text and
    // not merely stop further keys. After the refusal the box still holds the 160 that fitted.
    await page.keyboard.insertText('好'.repeat(170))
    await expect(form.getByText('160/160')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交过于频繁')).toBeVisible()
    await expect(box).toHaveValue('好'.repeat(160))
  })
})
