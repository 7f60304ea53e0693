import type { UserProfile } from '@/types/user'
import { getStorage } from '@/utils/tool'

/** The two sex texts, index = the stored value; the same in both languages. */
export const SEX_TEXTS = ['男', '女'] as const

/** A missing sex (null, undefined or "") shows as unset; 0 is "男", anything else "女". */
export function sexLabel(sex: unknown): string {
  if (sex === null || sex === undefined || sex === '') return ''
  return Number(sex) === 0 ? SEX_TEXTS[0] : SEX_TEXTS[1]
}

/** The profile of the session: the store's, or the one stored by the last read (a page opened straight). */
export function sessionProfile(current: UserProfile | null): UserProfile | null {
  if (current) return current
  const stored = getStorage<UserProfile>('user')
  return stored && typeof stored === 'object' ? stored : null
}
