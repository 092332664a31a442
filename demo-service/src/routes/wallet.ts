/*
 * Answers the requests about a user's money, payee code and Pelgin top-ups, reading and changing
 * state.wallet in place. A withdrawal needs a bound payee code, which itself needs an SMS code,
 * and takes the amount off the balance when it is requested. A top-up works the other way round:
 * it is stored as unpaid and handed to the payment rules as a charge, and creditTopUp runs only
 * when that charge's settle callback is called.
 */
import { Hono } from 'hono'
import type { DemoState, DemoUser, PayeeCodeRecord, PelginTopUp } from '../types'
import { nowText } from '../clock'
import { checkSmsCode, MOBILE_PATTERN, spendSmsCode } from '../rules/auth'
import { isPayMethod, issueChargeString } from '../rules/payments'
import { addMoney, addWalletEntry, creditTopUp, PELGIN_PER_YUAN, rowsOfUser, walletTotals } from '../rules/wallet'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoContext, type DemoEnv, pageOf, paging, requireUser, toId } from '../http/request'

const PAGE_SIZE = 20
/** Upper bound of one typed top-up, yuan. */
const TOP_UP_LIMIT = 50000

/** A positive amount of yuan with at most two decimals, or null. */
function readYuan(text: string): number | null {
  // The pattern bars signs, exponents and a third decimal: "12.5" passes, while "12.345" and "-3"
  // give null. "0.00" matches too, so the test for a positive amount has to turn it away.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const amount = Number(text)
  return amount > 0 ? amount : null
}

/**
 * The wallet (money ledger, withdrawals to a WeChat payee code) and Pelgin (packages, top-up
 * through the payment provider, ledger). Every call needs a token.
 */
export function walletRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)
  // A function rather than a saved reference, so each use reads the wallet that state holds at
  // that moment.
  const wallet = () => state.wallet

  const payeeCodeOf = (user: DemoUser) => wallet().payeeCodes.find((code) => code.user_id === user.id)
  const toPayeeCode = (c: DemoContext, code: PayeeCodeRecord) => ({
    id: code.id,
    mobile: code.mobile,
    qr_code: code.qr_code,
    route_image: absoluteUrl(c, code.qr_code),
  })

  /** The checks that adding and changing a payee code share; the refusal, or null. */
  function payeeFormRefusal(state: DemoState, mobile: string, code: string, qrCode: string): string | null {
    if (!MOBILE_PATTERN.test(mobile)) return '请输入正确手机号'
    // The code is checked against the mobile typed in the form. It is not spent here, so a later
    // refusal, such as a missing picture, leaves it usable for the next try.
    const codeRefusal = checkSmsCode(state, mobile, 'info', code)
    if (codeRefusal) return codeRefusal
    if (!qrCode) return '请上传收款码'
    return null
  }

  routes.post('/api/my/waterList', signedIn, (c) => {
    const user = c.get('user')
    const rows = rowsOfUser(wallet().walletLedger, user).map(({ id, event, content, price, createtime }) => ({
      id, event, content, price: price.toFixed(2), createtime,
    }))
    // `total` counts the user's rows before paging: with 45 rows it is 45, though `list` holds a
    // single page. Standing last, it also wins over a key of the same name from walletTotals.
    return c.json(ok({ list: pageOf(rows, paging(c, PAGE_SIZE)), ...walletTotals(wallet(), user), total: rows.length }))
  })

  routes.post('/api/my/withdrawRecord', signedIn, (c) => {
    const entry = wallet().walletLedger.find((row) => row.id === toId(bodyText(c, 'withdraw_id')) && row.user_id === c.get('user').id)
    if (!entry) return c.json(fail('记录不存在'))
    // Having steps is what marks an entry as a withdrawal here; applyWithdraw writes them.
    if (!entry.steps) return c.json(fail('该记录不是提现记录'))
    return c.json(ok({ price: entry.price.toFixed(2), list: entry.steps }))
  })

  // None bound answers a null `data`.
  routes.post('/api/my/withdrawDetail', signedIn, (c) => {
    const code = payeeCodeOf(c.get('user'))
    return c.json(ok(code ? toPayeeCode(c, code) : null))
  })

  routes.post('/api/my/addWithdraw', signedIn, (c) => {
    const user = c.get('user')
    // One code per user: payeeCodeOf returns the first match, so a second record would never be
    // found.
    if (payeeCodeOf(user)) return c.json(fail('已绑定收款码，请修改'))
    const [mobile, code, qrCode] = [bodyText(c, 'mobile'), bodyText(c, 'code'), bodyText(c, 'qr_code')]
    const refusal = payeeFormRefusal(state, mobile, code, qrCode)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(state, mobile, 'info')
    wallet().payeeCodes.push({ id: wallet().nextId.payee++, user_id: user.id, mobile, qr_code: qrCode })
    return c.json(ok(null, '提交成功'))
  })

  routes.post('/api/my/editWithdrawInfo', signedIn, (c) => {
    const existing = payeeCodeOf(c.get('user'))
    if (!existing || existing.id !== toId(bodyText(c, 'id'))) return c.json(fail('收款码不存在'))
    const [mobile, code, qrCode] = [bodyText(c, 'mobile'), bodyText(c, 'code'), bodyText(c, 'qr_code')]
    const refusal = payeeFormRefusal(state, mobile, code, qrCode)
    if (refusal) return c.json(fail(refusal))
    spendSmsCode(state, mobile, 'info')
    // Changes the stored record in place, so its id and owner stay as they were.
    Object.assign(existing, { mobile, qr_code: qrCode })
    return c.json(ok(null, '提交成功'))
  })

  // The amount leaves the balance at once and waits for the platform's review.
  routes.post('/api/my/applyWithdraw', signedIn, (c) => {
    const user = c.get('user')
    const code = payeeCodeOf(user)
    if (!code || code.id !== toId(bodyText(c, 'id'))) return c.json(fail('请先绑定微信收款码'))
    const price = readYuan(bodyText(c, 'price'))
    if (price === null) return c.json(fail('请输入正确提现金额'))
    // The small allowance absorbs floating-point error in the balance. With a balance of 100, a
    // request for 100 passes and one for 100.01 is refused.
    if (price > Number(user.money) + 1e-9) return c.json(fail('提现金额不能大于可提现余额'))
    addMoney(user, -price)
    // One time is shared by the ledger entry and both of its steps. The entry keeps the price
    // positive although the balance moved by its negative.
    const now = nowText()
    addWalletEntry(wallet(), user, {
      event: 2,
      content: '提现',
      price,
      createtime: now,
      steps: [
        { content: '提现申请已提交', createtime: now },
        { content: '平台审核中', createtime: now },
      ],
    })
    return c.json(ok(null, '提交成功'))
  })

  routes.post('/api/Order/jewelCombo', signedIn, (c) =>
    c.json(ok({ list: wallet().pelginPackages.map(({ id, num, price }) => ({ id, num, price: price.toFixed(2) })), legend: wallet().pelginLegend })),
  )

  // A package is bought by its id (its own price applies); `id` 0 buys the typed amount.
  routes.post('/api/Order/jewelPay', signedIn, (c) => {
    const user = c.get('user')
    const method = bodyText(c, 'method')
    if (!isPayMethod(method)) return c.json(fail('支付方式错误'))
    const id = toId(bodyText(c, 'id'))
    let priced: { package_id: number; num: number; price: number }
    if (id === 0) {
      const price = readYuan(bodyText(c, 'price'))
      if (price === null) return c.json(fail('请选择充值套餐或输入正确金额'))
      if (price > TOP_UP_LIMIT) return c.json(fail(`单次充值不能超过${TOP_UP_LIMIT}元`))
      // Rounding down drops a fraction of a Pelgin, while the price charged stays as typed.
      priced = { package_id: 0, num: Math.floor(price * PELGIN_PER_YUAN), price }
    } else {
      const chosen = wallet().pelginPackages.find((item) => item.id === id)
      if (!chosen) return c.json(fail('充值套餐不存在'))
      priced = { package_id: chosen.id, num: chosen.num, price: chosen.price }
    }
    // The order number joins the digits of this time, the user id padded to four digits and the
    // count of stored top-ups plus one padded to three. For user 7 with two top-ups stored by all
    // users together it ends in 0007003. The count is taken before the push below, and longer
    // numbers are not cut.
    const createtime = nowText()
    const topUp: PelginTopUp = {
      ...priced,
      id: wallet().nextId.topUp++,
      order_no: `PG${createtime.replace(/\D/g, '')}${String(user.id).padStart(4, '0')}${String(wallet().topUps.length + 1).padStart(3, '0')}`,
      user_id: user.id,
      method,
      status: 'unpaid',
      createtime,
    }
    wallet().topUps.push(topUp)
    const charge = {
      order_no: topUp.order_no,
      // Reads the status when called, not now, so the charge stops reporting itself open once the
      // stored top-up leaves 'unpaid'.
      isOpen: () => topUp.status === 'unpaid',
      settle: () => creditTopUp(wallet(), user, topUp),
    }
    return c.json(ok({ pay_data: issueChargeString(state, charge, method) }))
  })

  routes.post('/api/Order/jewelWater', signedIn, (c) => {
    const rows = rowsOfUser(wallet().pelginLedger, c.get('user')).map(({ id, event, content, price, createtime }) => ({ id, event, content, price, createtime }))
    return c.json(ok({ list: pageOf(rows, paging(c, PAGE_SIZE)), total: rows.length }))
  })

  return routes
}
