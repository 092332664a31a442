/*
 * Runs rule sets against plain data and reads the outcome from the resolved value: `validate`
 * resolves to the first failure, whose message is the failed rule's own, or to undefined when all
 * rules pass. The tables therefore compare `error?.message` with either the message or undefined.
 */
import { describe, expect, it } from 'vitest'
import { createRule, mobileRule, validate, type RuleSet } from '@/utils/validate'

describe('validate', () => {
  it('reports only the first failed field, in the order of the rule set', async () => {
    const rules: RuleSet = {
      mobile: [createRule('请输入手机号')],
      password: [createRule('请输入密码')],
    }
    // The data's own order must not matter.
    const error = await validate({ password: '', mobile: '' }, rules)
    expect(error?.message).toBe('请输入手机号')
  })

  it('yields nothing when every rule passes', async () => {
    await expect(validate({ mobile: '13800138000', code: '1234' }, { mobile: [mobileRule], code: [createRule('请输入验证码')] })).resolves.toBeUndefined()
  })

  // Passing takes exactly 11 digits with an accepted prefix: 138 and 199 pass, 128 does not. Ten
  // digits, twelve digits or a trailing letter fail, and a missing value fails like an empty one.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
  ])('the mobile rule on %j passes: %s', async (mobile, passes) => {
    const error = await validate({ mobile }, { mobile: [mobileRule] })
    expect(error?.message).toBe(passes ? undefined : '请输入正确手机号')
  })

  // '0' must pass, so a check for truthiness would not do. Empty text and null fail as missing,
  // with the same message as 'abc'.
  it.each([
    ['12.5', true],
    [12.5, true],
    ['0', true],
    ['abc', false],
    ['', false],
    [null, false],
  ])('a number rule accepts text that reads as a number: %j passes: %s', async (price, passes) => {
    const error = await validate({ price }, { price: [createRule('请输入价格', { type: 'number' })] })
    expect(error?.message).toBe(passes ? undefined : '请输入价格')
  })

  // An empty array counts as missing, just like undefined.
  it.each([
    [[], false],
    [undefined, false],
    [['a.png'], true],
  ])('a required array rule on %j passes: %s', async (images, passes) => {
    const error = await validate({ images }, { images: [createRule('请上传图片', { type: 'array' })] })
    expect(error?.message).toBe(passes ? undefined : '请上传图片')
  })

  it('a rule from a message alone is a required text rule', async () => {
    expect(createRule('请上传收款码')).toEqual({ type: 'string', required: true, message: '请上传收款码' })
    expect((await validate({ qr_code: '' }, { qr_code: [createRule('请上传收款码')] }))?.message).toBe('请上传收款码')
    // The field is absent from the data altogether, yet it is still checked, because the rule set
    // decides which fields are looked at.
    expect((await validate({}, { qr_code: [createRule('请上传收款码')] }))?.message).toBe('请上传收款码')
  })

  it('does not change the checked data', async () => {
    const form = { price: '12.5' }
    await validate(form, { price: [createRule('请输入价格', { type: 'number' })] })
    // The number rule accepts the text '12.5', but the form must keep it as text and not receive
    // the number 12.5.
    expect(form).toEqual({ price: '12.5' })
  })
})
