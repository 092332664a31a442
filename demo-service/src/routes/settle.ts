/*
 * Handles certification applications and the shop deposit, with control endpoints that play the
 * reviewer. An application is submitted, then approved or rejected, and a rejected one can be
 * edited and sent in again. The deposit follows the kind of the user's latest application: paying
 * creates or reuses an unpaid deposit, and the provider's settlement marks it paid. Its return is
 * requested first and decided in a separate review. The outcomes are also kept on the user as
 * `is_identity`, `is_assure` and `is_apply`, so those flags must change together with the records.
 */
import { Hono } from 'hono'
import type { DemoState, DemoUser, Deposit, SettleApplication, SettleKind } from '../types'
import { nowText } from '../clock'
import { DEMO_MOBILE } from '../seed/accounts'
import { findUserById, findUserByMobile } from '../rules/accounts'
import { checkSmsCode, MOBILE_PATTERN, type SmsEvent, spendSmsCode } from '../rules/auth'
import { isPayMethod, issueChargeString } from '../rules/payments'
import { DEPOSIT_PRICES, MARGIN_LEGEND } from '../rules/settle'
import { uploadOf } from '../rules/uploads'
import { fail, ok } from '../http/reply'
import { absoluteUrl, bodyText, type DemoContext, type DemoEnv, requireUser } from '../http/request'

/**
 * Accepts 15 digits, or 17 digits followed by a digit or a capital X. A lower-case x is refused,
 * and only the form is tested, not a check digit.
 */
const ID_NUMBER_PATTERN = /(^\d{15}$)|(^\d{17}([0-9]|X)$)/

/**
 * The same event must be used to check a code and to spend it, so both places read it from here.
 */
const SMS_EVENT: Record<SettleKind, SmsEvent> = { person: 'uapply', company: 'capply' }

/** Personal and company certification, the shop deposit, and the upload of pictures. */
export function settleRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  /** A stored value of a picture uploaded here. */
  const isUpload = (path: string) => uploadOf(state, path) !== undefined

  // `apply` keeps at most one application per user and kind, so the first match is the only one.
  const applicationOf = (user: DemoUser, kind: SettleKind) =>
    state.applications.find((item) => item.user_id === user.id && item.kind === kind)

  const personRecord = (application: SettleApplication) => {
    const { id, name, id_num, mobile, status, reason } = application
    return { id, name, id_num, mobile, status, reason }
  }

  // Stored picture values go out beside their full addresses. A form sent again must carry the
  // stored values, since those are what `isUpload` looks up.
  const companyRecord = (c: DemoContext, application: SettleApplication) => {
    const { id, name, mobile, license_image, capital_images, status, reason } = application
    return {
      id, name, mobile, license_image, capital_images, status, reason,
      license_image_view: absoluteUrl(c, license_image),
      capital_images_view: absoluteUrl(c, capital_images),
    }
  }

  /** Checks the form of one kind; returns the refusal, or the fields to keep. */
  function readForm(c: DemoContext, kind: SettleKind): { refusal: string } | Partial<SettleApplication> {
    const name = bodyText(c, 'name')
    const mobile = bodyText(c, 'mobile')
    if (!name) return { refusal: kind === 'person' ? '请输入姓名' : '请输入公司名称' }
    const fields: Partial<SettleApplication> = { name, mobile }
    if (kind === 'person') {
      fields.id_num = bodyText(c, 'id_num')
      if (!ID_NUMBER_PATTERN.test(fields.id_num)) return { refusal: '请输入正确身份证号' }
    }
    if (!MOBILE_PATTERN.test(mobile)) return { refusal: '请输入正确手机号' }
    // The code is only checked here, because the pictures below can still be refused. `apply`
    // spends it once the whole form has passed, so a missing picture does not cost the user the
    // code.
    const codeRefusal = checkSmsCode(state, mobile, SMS_EVENT[kind], bodyText(c, 'code'))
    if (codeRefusal) return { refusal: codeRefusal }
    if (kind === 'company') {
      fields.license_image = bodyText(c, 'license_image')
      fields.capital_images = bodyText(c, 'capital_images')
      if (!isUpload(fields.license_image)) return { refusal: '请上传营业执照' }
      if (!isUpload(fields.capital_images)) return { refusal: '请上传相关资质' }
    }
    return fields
  }

  // Builds the handler for one kind and one mode, so the four submit routes share the same checks
  // and differ only in these two arguments.
  function apply(kind: SettleKind, editing: boolean) {
    return (c: DemoContext) => {
      const user = c.get('user')
      const existing = applicationOf(user, kind)
      // An edit needs a rejected application (status "3"), while a first submission needs none at
      // all. With no application an edit compares undefined with "3" and is refused as well.
      if (editing ? existing?.status !== '3' : existing) {
        return c.json(fail(existing?.status === '2' ? '已审核通过' : existing?.status === '1' ? '申请审核中，请耐心等待' : '请先提交申请'))
      }
      const form = readForm(c, kind)
      if ('refusal' in form) return c.json(fail(form.refusal as string))
      spendSmsCode(state, form.mobile as string, SMS_EVENT[kind])
      const application: SettleApplication = existing ?? {
        id: state.nextId.application++, user_id: user.id, kind, name: '', mobile: '', id_num: '', license_image: '', capital_images: '',
        status: '1', reason: '', createtime: nowText(),
      }
      // An edit writes into the existing object, so its id and `createtime` stay. The status goes
      // back to "1", under review, and the old rejection reason is cleared. As the id stays, an
      // edit does not change which application `depositKind` takes as the latest.
      Object.assign(application, form, { status: '1', reason: '' })
      if (!existing) state.applications.push(application)
      return c.json(ok(null, '提交成功'))
    }
  }

  routes.post('/api/my/settledApplyDetail', signedIn, (c) => {
    const application = applicationOf(c.get('user'), 'person')
    return c.json(ok(application ? personRecord(application) : null))
  })
  routes.post('/api/my/companyApplyDetail', signedIn, (c) => {
    const application = applicationOf(c.get('user'), 'company')
    return c.json(ok(application ? companyRecord(c, application) : null))
  })
  routes.post('/api/my/settledApply', signedIn, apply('person', false))
  routes.post('/api/my/editSettledApply', signedIn, apply('person', true))
  routes.post('/api/my/companyApply', signedIn, apply('company', false))
  routes.post('/api/my/editCompanyApply', signedIn, apply('company', true))

  // ---- deposit -----------------------------------------------------------------------------

  const depositsOf = (user: DemoUser) => state.deposits.filter((item) => item.user_id === user.id)
  /** The kind a user pays for: that of their latest application. */
  const depositKind = (user: DemoUser): SettleKind | undefined =>
    state.applications.filter((item) => item.user_id === user.id).sort((a, b) => b.id - a.id)[0]?.kind

  routes.post('/api/my/marginPrice', signedIn, (c) => {
    const user = c.get('user')
    const type = bodyText(c, 'type')
    if (type !== '' && type !== '1' && type !== '2') return c.json(fail('保证金类型错误'))
    const paid = depositsOf(user).find((item) => item.status === 'paid')
    // A type in the request wins. Without one, the kind comes from the paid deposit, then the
    // latest application, then "person".
    const kind: SettleKind = type === '1' ? 'person' : type === '2' ? 'company' : (paid?.kind ?? depositKind(user) ?? 'person')
    // A user who has paid and names no type sees the price they paid, not the present one from the
    // table.
    return c.json(ok({ price: paid && !type ? paid.price : DEPOSIT_PRICES[kind], margin_legend: MARGIN_LEGEND }))
  })

  routes.post('/api/my/marginPay', signedIn, (c) => {
    const user = c.get('user')
    const method = bodyText(c, 'method')
    if (!isPayMethod(method)) return c.json(fail('支付方式错误'))
    if (user.is_assure) return c.json(fail('保证金已缴纳'))
    const kind = depositKind(user)
    if (!kind) return c.json(fail('请先提交入驻申请'))
    // An unpaid deposit of the same kind is used again, so repeated calls give new payment strings
    // for one record. If the latest application is of another kind, a new deposit is made.
    let deposit = depositsOf(user).find((item) => item.status === 'unpaid' && item.kind === kind)
    if (!deposit) {
      const id = state.nextId.deposit++
      // The order number ends in the id padded to four digits: id 7 gives "0007". That keeps two
      // deposits made at the same time apart.
      deposit = {
        id, user_id: user.id, kind, price: DEPOSIT_PRICES[kind], status: 'unpaid', method: null, pay_time: '',
        order_no: `MG${nowText().replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      }
      state.deposits.push(deposit)
    }
    // A constant keeps the type without undefined inside the callbacks below, where a `let`
    // variable would lose that narrowing.
    const owed: Deposit = deposit
    const pay_data = issueChargeString(
      state,
      {
        order_no: owed.order_no,
        // A second order string for the same deposit, paid after the first, changes nothing.
        isOpen: () => owed.status === 'unpaid',
        // Runs when the provider settles the payment. Setting `is_apply` to 0 clears the outcome
        // of an earlier return, so a deposit paid anew starts without it.
        settle(paidWith) {
          owed.status = 'paid'
          owed.method = paidWith
          owed.pay_time = nowText()
          user.is_assure = 1
          user.is_apply = 0
        },
      },
      method,
    )
    return c.json(ok({ pay_data }))
  })

  routes.post('/api/my/marginBack', signedIn, (c) => {
    const user = c.get('user')
    if (!user.is_assure) return c.json(fail('未缴纳保证金'))
    // Only a request still waiting (1) blocks a new one; after a rejection (3) the user may ask
    // again.
    if (user.is_apply === 1) return c.json(fail('申请中请等待后台审核'))
    user.is_apply = 1
    return c.json(ok(null, '提交成功'))
  })

  // ---- control endpoints (not part of the real service) --------------------------------------

  const userOf = (c: DemoContext) => findUserByMobile(state, bodyText(c, 'mobile') || DEMO_MOBILE)

  // The review of an application: `kind` "person" | "company", `status` "2" approve or "3" reject with `reason`.
  routes.post('/__demo/settleReview', (c) => {
    const user = userOf(c)
    const kind = bodyText(c, 'kind') as SettleKind
    const status = bodyText(c, 'status')
    // The cast on `kind` checks nothing, but an unknown kind matches no application and is refused
    // on the next line.
    const application = user && state.applications.find((item) => item.user_id === user.id && item.kind === kind)
    if (!user || !application) return c.json(fail('申请不存在'))
    if (status !== '2' && status !== '3') return c.json(fail('status 须为 2 或 3'))
    application.status = status
    // A rejection without a reason gets a default text; an approval clears any earlier reason.
    application.reason = status === '3' ? bodyText(c, 'reason') || '资料不完整' : ''
    // Company approval sets 2. Personal approval raises the value to at least 1, so a user already
    // at 2 stays there: max(2, 1) = 2.
    if (status === '2') user.is_identity = kind === 'company' ? 2 : Math.max(user.is_identity, 1)
    return c.json(ok({ status: application.status, reason: application.reason }))
  })

  // The review of a deposit return: `result` "approve" (the deposit goes back) or "reject".
  routes.post('/__demo/marginReview', (c) => {
    const user = userOf(c)
    const result = bodyText(c, 'result')
    if (!user || user.is_apply !== 1) return c.json(fail('没有待审核的退回申请'))
    if (result !== 'approve' && result !== 'reject') return c.json(fail('result 须为 approve 或 reject'))
    if (result === 'approve') {
      const paid = depositsOf(user).find((item) => item.status === 'paid')
      // A returned deposit is neither paid nor unpaid, so a later `marginPay` creates a fresh one
      // instead of finding this.
      if (paid) paid.status = 'returned'
      user.is_assure = 0
      user.is_apply = 2
    } else user.is_apply = 3
    return c.json(ok({ is_assure: user.is_assure, is_apply: user.is_apply }))
  })

  // What became of the deposits (the payment's outcome is the provider's business).
  routes.get('/__demo/deposits', (c) =>
    c.json(ok(state.deposits.map((deposit) => ({ ...deposit, mobile: findUserById(state, deposit.user_id)?.mobile })))),
  )

  return routes
}
