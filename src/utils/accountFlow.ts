import type { LoginPortal } from '@/types/user'

/**
 * The records the credential flows hand from one page to the next. They hold
 * codes and credentials, so they live only here, in memory: never in a route
 * query, the address bar, storage or a log.
 */
export interface AccountFlows {
  /** A WeChat sign-in whose WeChat user has no account yet: login page to bind-phone page. */
  wechatBinding: { code: string; loginPortal: LoginPortal }
  /** A forgotten password after its code passed the check: forgotten-password page to reset page. */
  passwordRecovery: {
    phone?: string
    email?: string
    verifyCode: string
    type: 'FORGET_PASSWORD_BY_PHONE' | 'FORGET_PASSWORD_BY_EMAIL'
    registerPortal: LoginPortal | ''
  }
  /** Binding or changing a phone number or an e-mail address. */
  contactChange: { phone?: string; email?: string; oldPhone?: string; oldEmail?: string; oldVerifyCode?: string }
  /** Changing the password, after the old password or an own-address code passed. */
  passwordChange: { oldPassword?: string; oldPhone?: string; oldEmail?: string; oldVerifyCode?: string }
  /** Cancelling the account: 1 by phone, 2 by e-mail. */
  cancellation: { type: 1 | 2; account: string }
}

export type AccountFlowName = keyof AccountFlows
export type AccountFlowState = AccountFlows[AccountFlowName]

const held = new Map<AccountFlowName, AccountFlowState>()

/** Leaves the record for the next page of the flow, in place of one handed over before. */
export function handOver<K extends AccountFlowName>(flow: K, record: AccountFlows[K]): void {
  held.set(flow, Object.freeze({ ...record }))
}

/** The next page takes the record: it is gone from here, so a reload or a link finds none. */
export function takeOver<K extends AccountFlowName>(flow: K): AccountFlows[K] | undefined {
  const record = held.get(flow) as AccountFlows[K] | undefined
  held.delete(flow)
  return record
}

/** The flow ended or was left before the next page took its record. */
export function dropFlow(flow: AccountFlowName): void {
  held.delete(flow)
}

/** Whether a record waits for the next page of the flow. */
export function isHandedOver(flow: AccountFlowName): boolean {
  return held.has(flow)
}
