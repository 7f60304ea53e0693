import { computed, reactive, ref, watch } from 'vue'
import {
  appWeixinLogin,
  checkEmailExist,
  checkPhoneExist,
  getVerifyByEmail,
  getVerifyByPhone,
  loginByPwd,
  loginOrRegister,
  loginValidateAccountExist,
} from '@/api/user/user'
import { groupPhone, MOBILE_AREA } from '@/components/accountForm/accountFields'
import { useResendCountdown } from '@/composables/useResendCountdown'
import { $config } from '@/config'
import { t } from '@/locale'
import { wechat } from '@/platform/wechat'
import type { ResponseEnvelope } from '@/types/common'
import type { LoginPortal, LoginResult } from '@/types/user'
import { dropFlow, handOver } from '@/utils/accountFlow'
import { checkChinaMobile, checkEmail } from '@/utils/reg'
import { failureKind, PASS_THROUGH_CODES } from '@/utils/request'
import { getStorage, hideLoading, HOME_URL, msg, navBack, navTo, redirectTo, setStorage, showLoading, switchTab } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { startSession } from './signInReturn'
import type { PageAddress } from '@/pages'

/** 1 phone number and SMS code, 2 e-mail address and code, 3 account and password. */
export type LoginType = 1 | 2 | 3

/** Refusals of the three logins whose `msg` shows inline rather than only as a toast. */
export const LOGIN_ERROR_CODES: readonly number[] = [20012006, 20012007, 20012008, 20013001, 20013002, 50012001, 50012002, 50012003]
/** `appWeixinLogin`: no account is bound to this WeChat user yet. */
export const WECHAT_UNBOUND = 20012011
/** Fixed in both languages. */
export const WECHAT_FAILED = '微信授权失败，请重新尝试'
/** The loading mask stays a moment after a login answer. */
export const MASK_HOLD = 500
/** A successful send keeps further taps away a little longer. */
export const SENDING_HOLD = 300

export const BIND_PHONE_URL = '/pages/common/bindPhone'
export const FORGET_PASSWORD_URL = '/pages/forgetPassword/forgetPassword'

export type StaticDoc = 'agreement' | 'privacy'

/** The web-view address of a static page (service agreement, privacy policy). */
export function staticDocUrl(doc: StaticDoc): PageAddress {
  return `/pages/common/webview?url=${encodeURIComponent(`${$config.h5BaseUrl}/doc/${doc}.html`)}`
}

function storedPortal(): LoginPortal {
  return Number(getStorage('loginMode')) === 2 ? 2 : 1
}

function storedType(): LoginType {
  const stored = Number(getStorage('loginType'))
  return stored === 2 || stored === 3 ? stored : 1
}

const logFailure = (what: string, error: unknown) => console.warn(`[login] ${what} failed: ${failureKind(error)}`)

/** The login screen's state and actions: two portals, three methods and WeChat. */
export function useLogin() {
  const loginMode = ref<LoginPortal>(storedPortal())
  const loginType = ref<LoginType>(storedType())
  const agreement = ref(false)
  const phone = ref('')
  const email = ref('')
  const account = ref('')
  const password = ref('')
  const verifyCode = ref('')
  const seePassword = ref(false)
  const verify = reactive({ str: '', verifyCode: true, accountStr: '' })
  const showVerifyPop = ref(false)
  const showAgreementPop = ref(false)
  /** The `data` of the last account-exists answer. */
  const checkExist = ref<unknown>(false)
  /** One flag for both channels: a send on either holds back the other. */
  const sending = ref(false)
  const sms = useResendCountdown({ sending })
  const mail = useResendCountdown({ sending })
  const loading = ref(false)

  const isPersonal = computed(() => loginMode.value === 1)
  const byEmail = computed(() => loginType.value === 2)
  const channel = computed(() => (byEmail.value ? mail : sms))
  const codeButtonActive = computed(() => (byEmail.value ? checkEmail(email.value) : checkChinaMobile(phone.value)))
  const loginButtonActive = computed(() => account.value !== '' && password.value !== '')
  /** Where the code went, as the pop-up shows it. */
  const sentTo = computed(() => (byEmail.value ? email.value : groupPhone(phone.value)))

  const hint = computed(() => {
    if (!isPersonal.value) return t('login.html.titleTip4')
    return t(`login.html.titleTip${loginType.value}`)
  })

  const agreementText = computed(() => {
    if (isPersonal.value && loginType.value === 1) return t('login.html.agreementPopPersonalServicePre1')
    if (isPersonal.value && loginType.value === 2) return t('login.html.agreementPopPersonalServicePre2')
    return t('login.html.agreementPopCompanyServicePre')
  })

  watch([phone, email], ([newPhone, newEmail], [oldPhone, oldEmail]) => {
    if ((newPhone === '' && oldPhone !== '') || (newEmail === '' && oldEmail !== '')) verify.str = ''
  })

  function setCode(code: string) {
    verifyCode.value = code
    verify.verifyCode = true
  }

  function switchPortal() {
    loginMode.value = isPersonal.value ? 2 : 1
    loginType.value = isPersonal.value ? 1 : 3
    verify.str = ''
    verify.accountStr = ''
    checkExist.value = false
    account.value = ''
    password.value = ''
  }

  function switchType(type: LoginType) {
    loginType.value = type
    verify.str = ''
    verify.accountStr = ''
  }

  /** Blur check of the phone or e-mail field; true when the value passes. */
  function checkFormat(emailField: boolean): boolean {
    const value = emailField ? email.value : phone.value
    const passes = emailField ? checkEmail(value) : checkChinaMobile(value)
    if (value === '') return false
    verify.str = passes ? '' : t(emailField ? 'login.js.validateEmail' : 'login.js.validatePhone')
    return passes
  }

  /** Before an enterprise code send: the account must exist; the send waits for the answer. */
  async function enterpriseAccountExists(emailField: boolean): Promise<boolean> {
    const answer = emailField
      ? await checkEmailExist({ email: email.value, registerPortal: 2 })
      : await checkPhoneExist({ phone: phone.value, registerPortal: 2 })
    if (!isOk(answer.code)) return false
    checkExist.value = answer.data
    if (!answer.data) void msg(t('login.js.ValidateExist'))
    return !!answer.data
  }

  async function onAccountBlur() {
    const value = account.value
    if (!isPersonal.value) {
      if (value === '') return
      try {
        const answer = await loginValidateAccountExist({ account: value })
        checkExist.value = answer.data
        if (isOk(answer.code) && !answer.data) void msg(t('login.js.validateAccount'))
      } catch (error) {
        logFailure('account check', error)
      }
      return
    }
    verify.accountStr = ''
    if (value === '') return
    const isPhone = checkChinaMobile(value)
    if (!isPhone && !checkEmail(value)) {
      verify.accountStr = t('login.js.validatePhoneAndEmail')
      return
    }
    try {
      const answer = isPhone
        ? await checkPhoneExist({ phone: value, registerPortal: 1 })
        : await checkEmailExist({ email: value, registerPortal: 1 })
      // An answer for a value the user has since changed says nothing about the field.
      if (account.value !== value || !isPersonal.value) return
      checkExist.value = answer.data
      if (!answer.data) verify.accountStr = t('login.js.unsupported')
    } catch (error) {
      logFailure('account check', error)
    }
  }

  /** The code send of the phone and e-mail methods; the guards run in this order. */
  async function getVerifyCode() {
    const emailField = byEmail.value
    const current = channel.value
    if (!current.begin()) return
    if (!checkFormat(emailField)) {
      current.finish()
      return
    }
    if (current.running.value) {
      setCode('')
      showVerifyPop.value = true
      current.finish()
      return
    }
    if (!agreement.value) {
      showAgreementPop.value = true
      current.finish()
      return
    }
    try {
      if (!isPersonal.value && !(await enterpriseAccountExists(emailField))) {
        current.finish()
        return
      }
      const answer = emailField
        ? await getVerifyByEmail({ email: email.value, type: 'LOGIN_REGISTER' })
        : await getVerifyByPhone({ phone: phone.value, type: 'LOGIN_REGISTER' })
      if (isOk(answer.code)) {
        current.start()
        showVerifyPop.value = true
        current.finish(SENDING_HOLD)
        return
      }
    } catch (error) {
      logFailure('code send', error)
    }
    current.finish()
  }

  /** Inline for the login refusals; a toast for quiet codes the request client did not show. */
  function showRefusal(answer: ResponseEnvelope<unknown>) {
    const code = Number(answer.code)
    if (LOGIN_ERROR_CODES.includes(code)) verify.str = answer.msg
    else if (PASS_THROUGH_CODES.includes(code)) void msg(answer.msg)
  }

  async function succeed(result: LoginResult) {
    const leave = await startSession(result)
    setStorage('loginType', loginType.value)
    await leave()
  }

  /** The sixth digit submits at once; every later sixth digit submits again. */
  async function submitCode(code: string) {
    const emailField = byEmail.value
    try {
      const answer = await loginOrRegister({
        account: emailField ? email.value : phone.value,
        loginPortal: loginMode.value,
        mobileArea: emailField ? '' : MOBILE_AREA,
        verifyCode: code,
      })
      if (isOk(answer.code)) {
        await succeed(answer.data)
        return
      }
      verify.verifyCode = false
      showRefusal(answer)
    } catch (error) {
      logFailure('code login', error)
    }
  }

  function closeVerifyPop() {
    showVerifyPop.value = false
    setCode('')
    verify.str = ''
  }

  /** Password login; it uses the last account check and neither starts nor waits for one. */
  async function submit() {
    if (account.value === '' || password.value === '') return
    if (!agreement.value) {
      showAgreementPop.value = true
      return
    }
    if (isPersonal.value && (verify.accountStr !== '' || !checkExist.value)) return
    if (loading.value) return
    loading.value = true
    void showLoading()
    let answer: ResponseEnvelope<LoginResult>
    try {
      answer = await loginByPwd({ account: account.value, loginPortal: loginMode.value, password: password.value })
    } catch (error) {
      logFailure('password login', error)
      loading.value = false
      void hideLoading()
      return
    }
    setTimeout(() => void hideLoading(), MASK_HOLD)
    if (isOk(answer.code)) {
      try {
        await succeed(answer.data)
      } catch (error) {
        logFailure('session start', error)
        loading.value = false
      }
      return
    }
    showRefusal(answer)
    loading.value = false
  }

  async function wechatLogin() {
    if (!agreement.value) {
      showAgreementPop.value = true
      return
    }
    if (getStorage('wxLoginLoading')) return
    setStorage('wxLoginLoading', true)
    void showLoading()
    const portal = loginMode.value
    let code: string
    try {
      code = (await wechat.authorize()).code
      if (!code) throw new Error('no authorisation code')
    } catch (error) {
      logFailure('WeChat authorisation', error)
      void msg(WECHAT_FAILED)
      setStorage('wxLoginLoading', false)
      void hideLoading()
      return
    }
    let answer: ResponseEnvelope<LoginResult>
    try {
      answer = await appWeixinLogin({ code, loginPortal: portal })
    } catch (error) {
      logFailure('WeChat login', error)
      setStorage('wxLoginLoading', false)
      void hideLoading()
      return
    }
    setTimeout(() => void hideLoading(), MASK_HOLD)
    const status = Number(answer.code)
    if (status === 200) {
      try {
        await succeed(answer.data)
        return
      } catch (error) {
        logFailure('session start', error)
      }
    } else if (status === WECHAT_UNBOUND) {
      // The code goes on in memory only: the bind-phone page sends it again with the phone number.
      handOver('wechatBinding', { code, loginPortal: portal })
      if (await redirectTo(BIND_PHONE_URL)) return
      dropFlow('wechatBinding')
    } else if (PASS_THROUGH_CODES.includes(status)) {
      void msg(answer.msg)
    }
    setStorage('wxLoginLoading', false)
  }

  function acceptAgreement() {
    agreement.value = true
    showAgreementPop.value = false
  }

  function openDoc(doc: StaticDoc) {
    void navTo(staticDocUrl(doc))
  }

  function forgetPassword() {
    void navTo(`${FORGET_PASSWORD_URL}?registerPortal=${loginMode.value}`)
  }


  const backsHome = () => !!getStorage('isBackHome')

  /** The page's back arrow. */
  function back() {
    if (backsHome()) void switchTab(HOME_URL)
    else void navBack()
  }

  /** The system back: consumed only while a refused session sends the user home. */
  function backPress(): boolean {
    if (!backsHome()) return false
    void switchTab(HOME_URL)
    return true
  }

  function onLoad() {
    setStorage('wxLoginLoading', false)
  }

  function onShow() {
    if (getStorage('wxLoginLoading')) void showLoading()
  }

  function onUnload() {
    sms.stop()
    mail.stop()
    setStorage('isBackHome', false)
  }

  return {
    loginMode,
    loginType,
    agreement,
    phone,
    email,
    account,
    password,
    verifyCode,
    seePassword,
    verify,
    showVerifyPop,
    showAgreementPop,
    checkExist,
    sending,
    sms,
    mail,
    loading,
    isPersonal,
    byEmail,
    channel,
    codeButtonActive,
    loginButtonActive,
    sentTo,
    hint,
    agreementText,
    setCode,
    switchPortal,
    switchType,
    checkFormat,
    onAccountBlur,
    getVerifyCode,
    submitCode,
    closeVerifyPop,
    submit,
    wechatLogin,
    acceptAgreement,
    openDoc,
    forgetPassword,
    back,
    backPress,
    onLoad,
    onShow,
    onUnload,
  }
}
