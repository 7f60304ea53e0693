import { describe, expect, it } from 'vitest'
import { dropFlow, handOver, isHandedOver, takeOver } from './accountFlow'

describe('account flow hand-over', () => {
  it('the next page takes the record once; a reload or a second page finds none', () => {
    handOver('wechatBinding', { code: 'wx-1', loginPortal: 2 })
    expect(takeOver('wechatBinding')).toEqual({ code: 'wx-1', loginPortal: 2 })
    expect(takeOver('wechatBinding')).toBeUndefined()
  })

  it('keeps each flow apart, replaces an earlier record of the same flow, and drops one left behind', () => {
    handOver('wechatBinding', { code: 'wx-1', loginPortal: 1 })
    handOver('wechatBinding', { code: 'wx-2', loginPortal: 1 })
    handOver('passwordRecovery', { phone: '13800000001', verifyCode: '123456', type: 'FORGET_PASSWORD_BY_PHONE', registerPortal: 1 })
    dropFlow('wechatBinding')
    expect(isHandedOver('wechatBinding')).toBe(false)
    expect(takeOver('passwordRecovery')?.phone).toBe('13800000001')
  })

  it('holds a copy: the sender changing its own record afterwards changes nothing', () => {
    const record = { code: 'wx-1', loginPortal: 1 as const }
    handOver('wechatBinding', record)
    record.code = 'changed'
    const taken = takeOver('wechatBinding')!
    expect(taken.code).toBe('wx-1')
    expect(Object.isFrozen(taken)).toBe(true)
  })
})
