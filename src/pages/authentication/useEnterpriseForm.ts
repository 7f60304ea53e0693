import { computed, getCurrentScope, nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import {
  currentEmail,
  getApplicationLetterTemplateTemplate,
  selectOfflineTips,
  selectSubmitInfo,
  submitCompanyCertification,
  updateCompanyCertification,
  validateAccountExist,
  validateCompanyCodeExist,
  validateCompanyNameExist,
  validateCreditCodeExist,
  validateRegisterCodeExist,
} from '@/api/authentication/authentication'
import { getVerifyByEmail } from '@/api/user/user'
import { t } from '@/locale'
import type { CompanySubmission, CompanySubmissionForm } from '@/types/authentication'
import type { OfflineTips } from '@/types/pay'
import type { GiftRoute } from '@/types/product'
import type { Id } from '@/types/shared'
import { showQuietRefusal } from '@/utils/refusal'
import { copyText, msg, navBack, navTo } from '@/utils/tool'
import { pageUrl } from '@/utils/pageQuery'
import type { LocationPick } from '@/components/LocationPicker.vue'
import { isOk, isRecord } from '@/utils/records'
import { useGiftOffer } from './usePersonalForm'
import { createSubmitLock, SUBMIT_LOCK_MS } from '@/composables/useSubmitLock'
import { useTouchedFields } from '@/composables/useTouchedFields'
import {
  centsText,
  CHECKED_FIELDS,
  enterpriseRules,
  formOfRecord,
  freshRules,
  PAPER_FIELDS,
  payeeCopy,
  payeeRows,
  remittanceCents,
  REMITTANCE_WAY,
  routeCountText,
  SHORT_REGISTER_CODE,
  submissionBody,
  TYPE_FIELDS,
  typeOfPick,
  type CheckedField,
  type RuleField,
  type RuleSet,
} from './enterpriseForm'

const logFailure = (what: string) => (error: unknown) => console.warn(`[enterpriseCertification] ${what} failed`, (error as Error)?.message ?? error)

const ROUTE_PICKER_URL = '/pages/authentication/selectRouter'
const EMAIL_CODE_TYPE = 'COMPANY_AUTHENTICATION_CHECK_EMAIL'

/** The server question of each checked field, and the message when its value is taken. */
const CHECKS: Record<CheckedField, { ask: (value: string) => Promise<{ code: unknown; data?: unknown }>; taken: string }> = {
  name: { ask: (name) => validateCompanyNameExist({ name }), taken: 'enterpriseCertification.html.enterprise.validator2' },
  creditCode: { ask: (creditCode) => validateCreditCodeExist({ creditCode }), taken: 'enterpriseCertification.html.creditCode.validator3' },
  registerCode: { ask: (registerCode) => validateRegisterCodeExist({ registerCode }), taken: 'enterpriseCertification.html.registerCode.validator2' },
  code: { ask: (code) => validateCompanyCodeExist({ code }), taken: 'enterpriseCertification.html.code.validator3' },
  adminAccount: { ask: (account) => validateAccountExist({ account }), taken: 'enterpriseCertification.html.adminAccount.validator2' },
}

const CODE_SECONDS = 60

/** The code button's countdown: 60 at the send's answer, one less each second, down to 1. */
function useCodeCountdown() {
  const countdown = ref(0)
  const running = computed(() => countdown.value > 0)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function start() {
    stop()
    countdown.value = CODE_SECONDS
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) stop()
    }, 1000)
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { countdown, running, start }
}

/** The fields the user fills; the amount and the passwords of a record are the page's. */
const TYPED_FIELDS = [
  'type', 'seaRouteIds', 'name', 'location', 'creditCode', 'registerCode', 'businessLicensePic', 'addressDetail', 'registerLicensePic',
  'contactPerson', 'contactEmail', 'emailVerifyCode', 'jobDeptName', 'jobPosition', 'code', 'adminAccount', 'authenticationWay',
  'idCardNum', 'idCardTopPic', 'idCardBottomPic', 'certificatePic', 'productDetailIds',
] as const satisfies readonly (keyof CompanySubmissionForm)[]

function emptyForm(amount: string): CompanySubmissionForm {
  return {
    id: null,
    type: 1,
    seaRouteIds: [],
    name: '',
    location: '',
    creditCode: '',
    registerCode: '',
    businessLicensePic: '',
    addressDetail: '',
    registerLicensePic: '',
    contactPerson: '',
    contactEmail: '',
    emailVerifyCode: '',
    jobDeptName: '',
    jobPosition: '',
    code: '',
    adminAccount: '',
    adminPassword: '',
    confirmAdminPassword: '',
    authenticationWay: 2,
    idCardNum: '',
    idCardTopPic: '',
    idCardBottomPic: '',
    certificatePic: '',
    productDetailIds: [],
    randomMoney: amount,
  }
}

/**
 * The enterprise verification form: a first application, or the update of a
 * refused one. The page keeps the template; the rules, loads, checks and
 * the submission live here.
 */
export function useEnterpriseForm() {
  /** Made once per page; a record's own amount takes its place. */
  const pageAmount = centsText(remittanceCents())
  const form = reactive<CompanySubmissionForm>(emptyForm(pageAmount))
  // The record and the account's address come late: what the user typed or picked meanwhile stays.
  const typed = useTouchedFields(form, TYPED_FIELDS)
  const formRef = ref<FormInstance>()
  /** The loaded record, without its passwords. */
  const companySubmit = shallowRef<Partial<CompanySubmission> | null>(null)
  /**
   * A refused record's passwords: kept out of every reactive value, the
   * store and the logs, never shown, and sent back unchanged by the update.
   */
  let recordPasswords: { adminPassword: string; confirmAdminPassword: string } | undefined
  const offlineInfo = shallowRef<Partial<OfflineTips>>({})
  const offer = useGiftOffer('companyDays')
  const selectedList = shallowRef<GiftRoute[]>([])
  const locationName = ref('')
  const demoFileUrl = ref('')
  const validators = reactive<Record<CheckedField, boolean>>({ adminAccount: true, name: true, creditCode: true, registerCode: true, code: true })
  // The confirmation's submission, held 1000 ms after its answer as the other verification forms do.
  const submitLock = createSubmitLock('enterpriseCertification', SUBMIT_LOCK_MS)
  const submitLoading = submitLock.busy
  const dialogShown = ref(false)
  const passwordShown = reactive({ adminPassword: false, confirmAdminPassword: false })
  const countdown = useCodeCountdown()

  const allRules: RuleSet = enterpriseRules(existenceCheck, (value) => value === form.adminPassword)
  const rules = reactive<Partial<Record<RuleField, FieldRule[]>>>({})
  for (const field of Object.keys(allRules) as RuleField[]) rules[field] = freshRules(allRules, field)

  const failed = computed(() => Number(companySubmit.value?.status) === 3)
  /** A loaded record: its passwords stand masked and take no input. */
  const hasRecord = computed(() => companySubmit.value !== null)
  const newForm = computed(() => !companySubmit.value?.status)
  const failReason = computed(() => (typeof companySubmit.value?.auditFailMsg === 'string' ? companySubmit.value.auditFailMsg : ''))
  const payee = computed(() => payeeRows(offlineInfo.value, `￥${form.randomMoney ?? pageAmount}`))
  const routeText = computed(() => (form.seaRouteIds.length ? routeCountText(form.seaRouteIds.length) : ''))
  const asked = ref(false)
  const codeRunning = countdown.running
  const codeButton = computed(() =>
    countdown.running.value ? `${countdown.countdown.value}S` : t(asked.value ? 'enterpriseCertification.html.getCodeAgain' : 'enterpriseCertification.html.getCode'),
  )

  /**
   * One check of a typed value. The record's own value passes unasked; a
   * reply for a value no longer in the field changes nothing; only a reply
   * "taken" refuses, so a server in trouble (another code, no reply) never
   * blocks the form: the server still judges the values on submission.
   */
  async function existenceCheck(field: CheckedField, value: string): Promise<true | string> {
    const text = typeof value === 'string' ? value : ''
    if (field === 'registerCode' && text.length <= SHORT_REGISTER_CODE) return t('enterpriseCertification.html.registerCode.validator1')
    const record = companySubmit.value
    if (record && typeof record[field] === 'string' && record[field] === text) {
      validators[field] = true
      return true
    }
    let taken = false
    try {
      const answer = await CHECKS[field].ask(text)
      taken = isOk(answer.code) && answer.data === true
    } catch (error) {
      logFailure(`${field} check`)(error)
    }
    if (form[field] !== text) return true
    validators[field] = !taken
    return taken ? t(CHECKS[field].taken) : true
  }

  const setRules = (fields: readonly RuleField[], on: boolean) => {
    for (const field of fields) rules[field] = on ? freshRules(allRules, field) : []
  }

  /** The fields of the type on screen get their rules back; the other pair's rules, flag and messages go. */
  async function typeChange() {
    const credit = form.type === 1
    const shown = TYPE_FIELDS[credit ? 1 : 2]
    const hidden = TYPE_FIELDS[credit ? 2 : 1]
    setRules(shown, true)
    setRules(hidden, false)
    validators[credit ? 'registerCode' : 'creditCode'] = true
    formRef.value?.resetValidation([...hidden])
    await nextTick()
    const field = credit ? 'creditCode' : 'registerCode'
    if (form[field]) formRef.value?.validate(field).catch(() => undefined)
  }

  /** Way 1 drops the papers' rules and messages; way 2 brings the rules back and validates nothing yet. */
  function wayChange() {
    const papers = form.authenticationWay !== REMITTANCE_WAY
    setRules(PAPER_FIELDS, papers)
    if (!papers) formRef.value?.resetValidation([...PAPER_FIELDS])
  }

  function applyRecord(record: Partial<CompanySubmission>) {
    // The record goes first, so its own values pass their checks as the fields fill.
    const { adminPassword, confirmAdminPassword, ...kept } = record
    recordPasswords = { adminPassword: typeof adminPassword === 'string' ? adminPassword : '', confirmAdminPassword: typeof confirmAdminPassword === 'string' ? confirmAdminPassword : '' }
    companySubmit.value = kept
    const { id, code, adminAccount, ...editable } = formOfRecord(record)
    // The record's identity, account and company code are its own (read-only on a refused record).
    Object.assign(form, { id, code, adminAccount, adminPassword: '', confirmAdminPassword: '' })
    typed.fill(editable)
    setRules(['adminPassword', 'confirmAdminPassword'], false)
    if (Array.isArray(record.giveSeaRouteList)) selectedList.value = record.giveSeaRouteList
    if (!typed.isTouched('location')) locationName.value = typeof record.locationDesc === 'string' ? record.locationDesc : ''
  }

  /** Whichever of the record and the payee answers last, the amount is the record's own or the page's. */
  function amountStep() {
    const own = companySubmit.value?.randomMoney
    form.randomMoney = typeof own === 'string' && own !== '' ? own : pageAmount
  }

  async function loadRecord() {
    try {
      const answer = await selectSubmitInfo({ queryType: 1 })
      if (isOk(answer.code)) {
        if (isRecord(answer.data)) applyRecord(answer.data as Partial<CompanySubmission>)
        amountStep()
      }
    } catch (error) {
      logFailure('record')(error)
    } finally {
      await typeChange()
      wayChange()
    }
  }

  async function loadPayee() {
    try {
      const answer = await selectOfflineTips()
      if (isOk(answer.code) && isRecord(answer.data)) {
        offlineInfo.value = answer.data
        amountStep()
      }
    } catch (error) {
      logFailure('payee')(error)
    }
  }

  async function loadTemplate() {
    try {
      const answer = await getApplicationLetterTemplateTemplate()
      if (isOk(answer.code) && typeof answer.data === 'string') demoFileUrl.value = answer.data
    } catch (error) {
      logFailure('template')(error)
    }
  }

  async function loadEmail() {
    try {
      const answer = await currentEmail()
      if (!isOk(answer.code)) return
      const record = companySubmit.value
      // A record that came first has set its own address; this answer is for a new form only.
      if (!record && typeof answer.data === 'string') typed.fill({ contactEmail: answer.data })
    } catch (error) {
      logFailure('e-mail')(error)
    }
  }

  function onLoad() {
    void loadRecord()
    void offer.load()
    void loadPayee()
    void loadTemplate()
    void loadEmail()
  }

  /** The routes-of-interest picker hands back its ids. */
  function getLastPageData(ids: unknown) {
    form.seaRouteIds = Array.isArray(ids) ? (ids as Id[]) : []
  }

  function openRoutes() {
    void navTo(pageUrl(ROUTE_PICKER_URL, { selectedIds: JSON.stringify(form.seaRouteIds) }))
  }

  const recordCall = () => selectSubmitInfo({ queryType: 1 })

  async function onLocation(pick: LocationPick) {
    form.location = pick.value
    locationName.value = pick.locationName
    form.type = typeOfPick(pick.ids)
    await typeChange()
    formRef.value?.validate('location').catch(() => undefined)
  }

  function onWay(way: unknown) {
    form.authenticationWay = Number(way) === REMITTANCE_WAY ? 1 : 2
    wayChange()
  }

  async function sendCode() {
    if (countdown.running.value) return
    try {
      await formRef.value?.validate('contactEmail')
    } catch {
      return
    }
    try {
      const answer = await getVerifyByEmail({ email: form.contactEmail, type: EMAIL_CODE_TYPE })
      if (!isOk(answer.code)) return
      asked.value = true
      void msg('验证码已发送')
      countdown.start()
    } catch (error) {
      logFailure('e-mail code')(error)
    }
  }

  const copyPayee = () => copyText(payeeCopy(payee.value))
  const copyCode = () => copyText(`${t('enterpriseCertification.html.enterpriseAccount')}:${form.code}`)

  let validating = false
  async function submit() {
    if (validating) return
    validating = true
    try {
      await formRef.value?.validate()
    } catch {
      // Each message shows under its field.
      return
    } finally {
      validating = false
    }
    if (CHECKED_FIELDS.some((field) => !validators[field])) return
    dialogShown.value = true
  }

  function confirm() {
    return submitLock.run(async () => {
      const body = submissionBody(form, pageAmount, recordPasswords)
      try {
        const answer = await (body.id === null ? submitCompanyCertification(body) : updateCompanyCertification(body))
        if (isOk(answer.code)) {
          dialogShown.value = false
          void msg(t('enterpriseCertification.js.success'))
          void navBack()
        } else {
          // A refused e-mail code comes without a toast; the dialog stays for another try.
          showQuietRefusal(answer)
        }
      } catch (error) {
        logFailure('submission')(error)
      }
    })
  }

  return {
    form,
    formRef,
    rules,
    validators,
    companySubmit,
    failed,
    hasRecord,
    newForm,
    failReason,
    offer,
    selectedList,
    locationName,
    demoFileUrl,
    payee,
    routeText,
    codeButton,
    codeRunning,
    submitLoading,
    dialogShown,
    passwordShown,
    recordCall,
    onLoad,
    getLastPageData,
    openRoutes,
    onLocation,
    onWay,
    sendCode,
    copyPayee,
    copyCode,
    submit,
    confirm,
  }
}
