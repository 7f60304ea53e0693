import { computed, reactive, ref } from 'vue'
import {
  checkEmailExist,
  checkEmailVerifyCode,
  checkPhoneExist,
  checkPhoneVerifyCode,
  getEmailAccountType,
  getPhoneAccountType,
  getVerifyByEmail,
  getVerifyByPhone,
} from '@/api/user/user'
import { codeButtonLabel } from '@/components/accountForm/accountFields'
import { useResendCountdown } from '@/composables/useResendCountdown'
import { t } from '@/locale'
import type { LoginPortal } from '@/types/user'
import { dropFlow, handOver } from '@/utils/accountFlow'
import { checkChinaMobile, checkEmail } from '@/utils/reg'
import { showQuietRefusal } from '@/utils/refusal'
import { failureKind } from '@/utils/request'
import { msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'

export const RESET_URL = '/pages/forgetPassword/reset'
export const FORGET_PASSWORD_ROUTE = 'pages/forgetPassword/forgetPassword'
/** The code checks refuse a wrong or expired code with these; the request client shows neither. */
export const CODE_REFUSALS: readonly number[] = [20013001, 20013002]
/** An account whose password this flow may not change (an enterprise sub-account). */
export const SUB_ACCOUNT_TYPE = 2

/** 0 the phone tab, 1 the e-mail tab. */
export type RecoveryTab = 0 | 1

/** A portal from the route: 1 or 2, else empty. */
export function portalFromQuery(value: string | undefined): LoginPortal | '' {
  const portal = Number(value)
  return portal === 1 || portal === 2 ? portal : ''
}

interface FieldCheck {
  value: string
  passed: boolean
  /** The account-type answer for the value; until it arrives the field counts as unchecked. */
  accountType?: Promise<void>
}

const logFailure = (what: string, error: unknown) => console.warn(`[forgetPassword] ${what} failed: ${failureKind(error)}`)

/** Step 1 of the password recovery: prove a phone number or an e-mail address with a code. */
export function useForgetPassword() {
  const registerPortal = ref<LoginPortal | ''>('')
  const tabIndex = ref<RecoveryTab>(0)
  const phone = ref('')
  const email = ref('')
  const verifyCode = ref('')
  /** The code typed on each tab while the other one shows. */
  const keptCodes: [string, string] = ['', '']
  const verify = reactive({ str: '' })
  const verifyErrorStr = ref('')
  const checks: [FieldCheck | null, FieldCheck | null] = [null, null]
  const resends = [useResendCountdown(), useResendCountdown()] as const
  const hasSend = reactive([false, false])
  /** A code check is under way: a second tap waits for its answer. */
  const checking = ref(false)

  const resend = computed(() => resends[tabIndex.value])
  const fieldReady = computed(() => (tabIndex.value === 0 ? /^1.{10}$/.test(phone.value) : email.value.indexOf('@') > 0))
  const codeButton = computed(() => codeButtonLabel(hasSend[tabIndex.value] ?? false, resend.value.countdown.value))

  const valueOf = (tab: RecoveryTab) => (tab === 0 ? phone.value : email.value)
  // The server takes an empty portal as it comes when the route had none.
  const portal = () => registerPortal.value as LoginPortal

  function fail(tab: RecoveryTab, value: string, message: string) {
    checks[tab] = { value, passed: false }
    if (tabIndex.value === tab) verify.str = message
  }

  async function checkAccountType(tab: RecoveryTab, check: FieldCheck) {
    const { value } = check
    try {
      const answer =
        tab === 0
          ? await getPhoneAccountType({ registerPortal: portal(), phone: value })
          : await getEmailAccountType({ registerPortal: portal(), email: value })
      if (checks[tab] !== check) return
      // A falsy answer means no account, whatever its code.
      if (!answer.data) fail(tab, value, t('login.js.absent'))
      else if (Number(answer.data) === SUB_ACCOUNT_TYPE) fail(tab, value, t(tab === 0 ? 'login.js.unsupportedPhone' : 'login.js.unsupportedEmail'))
    } catch (error) {
      logFailure('account type', error)
      // No answer: the next tap checks the field again.
      if (checks[tab] === check) checks[tab] = null
    }
  }

  /** The field check: the format counts at once, the account type when its answer comes. */
  function checkField(tab: RecoveryTab = tabIndex.value): boolean {
    const value = valueOf(tab)
    if (value === '') return false
    const passes = tab === 0 ? checkChinaMobile(value) : checkEmail(value)
    const check: FieldCheck = { value, passed: passes }
    checks[tab] = check
    if (tabIndex.value === tab) verify.str = passes ? '' : t(tab === 0 ? 'login.js.validatePhone' : 'login.js.validateEmail')
    if (passes) check.accountType = checkAccountType(tab, check)
    return passes
  }

  /**
   * The last check of the field's present value, once its account-type answer
   * is in; a value never checked is checked now.
   */
  async function lastCheckPassed(tab: RecoveryTab): Promise<boolean> {
    const check = checks[tab]?.value === valueOf(tab) ? checks[tab] : null
    if (!check) checkField(tab)
    const current = checks[tab]
    await current?.accountType
    return checks[tab] === current && !!current?.passed && current.value === valueOf(tab)
  }

  async function sendCode() {
    const tab = tabIndex.value
    const value = valueOf(tab)
    const channel = resends[tab]
    if (value === '' || channel.running.value || !channel.begin()) return
    if (!(await lastCheckPassed(tab))) {
      channel.finish()
      return
    }
    try {
      const exists = tab === 0 ? await checkPhoneExist({ phone: value, registerPortal: portal() }) : await checkEmailExist({ email: value, registerPortal: portal() })
      if (!isOk(exists.code)) {
        channel.finish()
        return
      }
      if (!exists.data) {
        fail(tab, value, t('forgetPassword.js.nonExistent'))
        channel.finish()
        return
      }
    } catch (error) {
      logFailure('account check', error)
      channel.finish()
      return
    }
    try {
      const answer =
        tab === 0
          ? await getVerifyByPhone({ phone: value, type: 'FORGET_PASSWORD_BY_PHONE' })
          : await getVerifyByEmail({ email: value, type: 'FORGET_PASSWORD_BY_EMAIL' })
      if (isOk(answer.code)) channel.start()
    } catch (error) {
      logFailure('code send', error)
    }
    hasSend[tab] = true
    channel.finish()
  }

  /** Checks the code and hands the proven address and code to the reset page. */
  async function next() {
    if (checking.value) return
    const tab = tabIndex.value
    const value = valueOf(tab)
    const formatPasses = checkField(tab)
    if (verifyCode.value === '') {
      void msg(t('forgetPassword.html.verifyCodePlaceHolder'))
      return
    }
    if (!formatPasses) return
    const code = verifyCode.value
    checking.value = true
    try {
      const answer = tab === 0 ? await checkPhoneVerifyCode({ phone: value, verifyCode: code }) : await checkEmailVerifyCode({ email: value, verifyCode: code })
      const status = Number(answer.code)
      if (status === 200) {
        handOver('passwordRecovery', {
          ...(tab === 0 ? { phone: value } : { email: value }),
          verifyCode: code,
          type: tab === 0 ? 'FORGET_PASSWORD_BY_PHONE' : 'FORGET_PASSWORD_BY_EMAIL',
          registerPortal: registerPortal.value,
        })
        if (!(await navTo(RESET_URL))) dropFlow('passwordRecovery')
      } else if (!CODE_REFUSALS.includes(status)) {
        showQuietRefusal(answer)
      } else if (tabIndex.value === tab) {
        verifyErrorStr.value = answer.msg
      }
    } catch (error) {
      logFailure('code check', error)
    } finally {
      checking.value = false
    }
  }

  function selectTab(index: RecoveryTab) {
    verify.str = ''
    verifyErrorStr.value = ''
    if (index === tabIndex.value) return
    keptCodes[tabIndex.value] = verifyCode.value
    verifyCode.value = keptCodes[index]
    tabIndex.value = index
  }

  function onLoad(query: Record<string, string>) {
    registerPortal.value = portalFromQuery(query.registerPortal)
  }

  function onUnload() {
    resends.forEach((channel) => channel.stop())
    dropFlow('passwordRecovery')
  }

  return {
    registerPortal,
    tabIndex,
    phone,
    email,
    verifyCode,
    verify,
    verifyErrorStr,
    hasSend,
    resends,
    resend,
    checking,
    fieldReady,
    codeButton,
    checkField,
    sendCode,
    next,
    selectTab,
    onLoad,
    onUnload,
  }
}
