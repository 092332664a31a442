import { Hono } from 'hono'
import type { DemoAddress, DemoState, DemoUser } from '../types'
import { fail, ok } from '../http/reply'
import { bodyText, type DemoContext, type DemoEnv, requireUser, toId } from '../http/request'

const MOBILE = /^1[3-9]\d{9}$/

/** An address as the app reads it. */
export function toAddress(row: DemoAddress) {
  const { id, name, mobile, area, address, is_default } = row
  return { id, name, mobile, area, address, is_default }
}

type AddressFields = Pick<DemoAddress, 'name' | 'mobile' | 'area' | 'address' | 'is_default'>

/** The form's fields, or the message that refuses them. */
function readForm(c: DemoContext): AddressFields | string {
  const fields = {
    name: bodyText(c, 'name'),
    mobile: bodyText(c, 'mobile'),
    area: bodyText(c, 'area'),
    address: bodyText(c, 'address'),
    is_default: bodyText(c, 'is_default') === '1' ? 1 : 0,
  } as const
  if (!fields.name) return '请输入收货人名称'
  if (!MOBILE.test(fields.mobile)) return '请输入正确的手机号'
  if (fields.area.split(' ').filter(Boolean).length !== 3) return '请选择地区'
  if (!fields.address) return '请输入详细地址'
  if (fields.name.length > 20 || fields.address.length > 100) return '内容过长'
  return fields
}

/** The address book (area `my`) and the default delivery address (area `Order`). Every call needs a token. */
export function addressRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireUser(state)

  const bookOf = (user: DemoUser) => state.addresses.filter((row) => row.user_id === user.id)
  const findOwn = (c: DemoContext) => bookOf(c.get('user')).find((row) => row.id === toId(bodyText(c, 'id')))
  const makeDefault = (user: DemoUser, chosen: DemoAddress) => {
    for (const row of bookOf(user)) row.is_default = row === chosen ? 1 : 0
  }

  // The default first, then the newest.
  routes.post('/api/my/addressList', signedIn, (c) => {
    const rows = [...bookOf(c.get('user'))].sort((a, b) => b.is_default - a.is_default || b.id - a.id)
    return c.json(ok(rows.map(toAddress)))
  })

  routes.post('/api/my/addressDetail', signedIn, (c) => {
    const row = findOwn(c)
    return row ? c.json(ok(toAddress(row))) : c.json(fail('地址不存在'))
  })

  routes.post('/api/my/addAddress', signedIn, (c) => {
    const user = c.get('user')
    const fields = readForm(c)
    if (typeof fields === 'string') return c.json(fail(fields))
    if (bookOf(user).length >= 20) return c.json(fail('最多保存20个地址'))
    const row: DemoAddress = { id: state.nextId.address++, user_id: user.id, ...fields }
    state.addresses.push(row)
    // The first address of a book is its default, switch or not.
    if (row.is_default === 1 || bookOf(user).length === 1) makeDefault(user, row)
    return c.json(ok({ id: row.id }, '添加成功'))
  })

  routes.post('/api/my/editAddress', signedIn, (c) => {
    const row = findOwn(c)
    if (!row) return c.json(fail('地址不存在'))
    const fields = readForm(c)
    if (typeof fields === 'string') return c.json(fail(fields))
    Object.assign(row, fields)
    if (row.is_default === 1) makeDefault(c.get('user'), row)
    return c.json(ok(null, '修改成功'))
  })

  routes.post('/api/my/defalutAddress', signedIn, (c) => {
    const row = findOwn(c)
    if (!row) return c.json(fail('地址不存在'))
    makeDefault(c.get('user'), row)
    return c.json(ok(null, '修改成功'))
  })

  routes.post('/api/my/deleteAddress', signedIn, (c) => {
    const row = findOwn(c)
    if (!row) return c.json(fail('地址不存在'))
    state.addresses.splice(state.addresses.indexOf(row), 1)
    return c.json(ok(null, '删除成功'))
  })

  // The delivery text comes whole in `address` (area, a blank, the detailed address), as the
  // take-out page shows it; `data` is null when the user has no default.
  routes.post('/api/Order/userDefaultAddress', signedIn, (c) => {
    const row = bookOf(c.get('user')).find((item) => item.is_default === 1)
    return c.json(ok(row ? { ...toAddress(row), address: `${row.area} ${row.address}` } : null))
  })

  return routes
}
