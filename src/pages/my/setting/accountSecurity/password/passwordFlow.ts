import { setUpPassword, updatePassword, updatePasswordByEmail, updatePasswordByPhone } from '@/api/user/user'
import type { UserProfile } from '@/types/user'
import type { AccountFlows } from '@/utils/accountFlow'

export type CheckTypeId = 1 | 2 | 3

/** The identity checks before a password change, in id order: by phone, by e-mail, by the current password. */
export function checkTypeOptions(user: Pick<UserProfile, 'phone' | 'email'> | null | undefined) {
  const options: { id: CheckTypeId; key: string }[] = []
  if (user?.phone) options.push({ id: 1, key: 'securityPasswordVerify.js.mobile' })
  if (user?.email) options.push({ id: 2, key: 'securityPasswordVerify.js.email' })
  options.push({ id: 3, key: 'securityPasswordVerify.js.oldPassword' })
  return options
}

export type PasswordMode = 'oldPassword' | 'phone' | 'email' | 'first'

export function passwordMode(record: AccountFlows['passwordChange']): PasswordMode {
  if (record.oldPassword !== undefined) return 'oldPassword'
  if (record.oldPhone !== undefined) return 'phone'
  if (record.oldEmail !== undefined) return 'email'
  return 'first'
}

/** The one request a completed password page sends, by the record its flow handed over. */
export function submitPassword(record: AccountFlows['passwordChange'], password: string, confirmPassword: string) {
  const passwords = { password, confirmPassword }
  switch (passwordMode(record)) {
    case 'oldPassword':
      return updatePassword({ ...passwords, oldPassword: record.oldPassword ?? '' })
    case 'phone':
      return updatePasswordByPhone({ ...passwords, phone: record.oldPhone ?? '', verifyCode: record.oldVerifyCode ?? '' })
    case 'email':
      return updatePasswordByEmail({ ...passwords, email: record.oldEmail ?? '', verifyCode: record.oldVerifyCode ?? '' })
    case 'first':
      return setUpPassword(passwords)
  }
}
