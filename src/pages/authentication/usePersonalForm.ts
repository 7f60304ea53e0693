/*
 * Holds the state of the personal verification form and the gift offer that the enterprise form
 * uses as well. On load the offer and the saved record are requested side by side, and neither
 * waits for the other. The record supplies the id, the field values and the reason of a failure.
 * On submission the body is built from the form and the offer's days, and the id decides between a
 * first submission and an update.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { personalAuthenticationDetail, selectCouponList, submitCertification, updateSubmitInfo } from '@/api/authentication/authentication'
import { selectCouponRouteList } from '@/api/product/product'
import { t } from '@/locale'
import type { PersonalSubmissionForm } from '@/types/authentication'
import type { GiftRoute } from '@/types/product'
import type { Id } from '@/types/shared'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTouchedFields } from '@/composables/useTouchedFields'
import { idReg } from '@/utils/reg'
import { msg, navBack } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { hasGiftGroup, verificationDays } from './verification'

/**
 * Unlike a conversion with `String`, this gives an empty string for numbers and null, so "null"
 * never lands in an input.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const logFailure = (what: string) => (error: unknown) => console.warn(`[personalAuthentication] ${what} failed`, (error as Error)?.message ?? error)

/** The rules of the personal form; the gift routes' rule sits with their offer. */
export function personalRules(): Record<'name' | 'idCardNum' | 'idCardTopPic' | 'idCardBottomPic', FieldRule[]> {
  return {
    name: [{ required: true, message: t('enterpriseCertification.html.contactPerson.placeholder') }],
    idCardNum: [
      { required: true, message: t('enterpriseCertification.html.idCardNum.placeholder') },
      { pattern: idReg, message: t('enterpriseCertification.html.idCardNum.validator1') },
    ],
    idCardTopPic: [{ required: true, message: t('enterpriseCertification.html.idCardTopPic.validator1') }],
    idCardBottomPic: [{ required: true, message: t('enterpriseCertification.html.idCardBottomPic.validator1') }],
  }
}

/** Reads the days of the offer and, while it has its group, the gift routes on offer. */
export function useGiftOffer(which: 'personalDays' | 'companyDays', onFailure = logFailure) {
  const days = ref(0)
  const routes = shallowRef<GiftRoute[]>([])

  // Both requests sit inside the `try`, so a rejected request ends in `onFailure` and callers can
  // start this without awaiting it. With `withRoutes` false only the days are read.
  async function load(withRoutes = true) {
    try {
      const answer = await selectCouponList()
      if (!isOk(answer.code)) return
      // The days are set before the group is checked, so they can be above zero while `routes`
      // stays empty.
      days.value = verificationDays(answer.data)[which]
      if (!withRoutes || !hasGiftGroup(answer.data)) return
      const list = await selectCouponRouteList()
      // An answer that is refused or is no list empties the routes; a rejected request skips this
      // line and leaves them as they were.
      routes.value = isOk(list.code) && Array.isArray(list.data) ? list.data : []
    } catch (error) {
      onFailure('offer')(error)
    }
  }
  return { days, routes, load }
}

/** The personal verification form: a first submission, or the update of a failed one under its id. */
export function usePersonalForm() {
  const form = reactive<PersonalSubmissionForm>({ id: null, name: '', idCardNum: '', idCardTopPic: '', idCardBottomPic: '', productDetailIds: [] })
  const failReason = ref('')
  const chosen = shallowRef<GiftRoute[]>([])
  const offer = useGiftOffer('personalDays')
  const formRef = ref<FormInstance>()
  const { submitLoading, submitWith } = useSubmitLock(formRef, 'personalAuthentication')
  const rules = computed(personalRules)
  // The record comes late: what the user typed or picked meanwhile stays.
  const typed = useTouchedFields(form, ['name', 'idCardNum', 'idCardTopPic', 'idCardBottomPic', 'productDetailIds'])

  async function loadRecord() {
    try {
      const answer = await personalAuthenticationDetail()
      if (!isOk(answer.code) || !isRecord(answer.data)) return
      const record = answer.data as Record<string, unknown>
      // The id is set directly, outside the touched fields, because it decides how `submit` sends
      // the form. A record without an id leaves null, which means a first submission.
      form.id = (record.id as Id | null | undefined) ?? null
      // Values pass through `typed.fill` rather than a plain assignment, which would overwrite
      // input made while the request was running.
      typed.fill({
        name: textOf(record.name),
        idCardNum: textOf(record.idCardNum),
        idCardTopPic: textOf(record.idCardTopPic),
        idCardBottomPic: textOf(record.idCardBottomPic),
        productDetailIds: Array.isArray(record.productDetailIds) ? (record.productDetailIds as Id[]) : [],
      })
      if (Array.isArray(record.giveSeaRouteList)) chosen.value = record.giveSeaRouteList as GiftRoute[]
      failReason.value = textOf(record.auditFailMsg)
    } catch (error) {
      logFailure('record')(error)
    }
  }

  function onLoad() {
    void offer.load()
    void loadRecord()
  }

  // Built afresh at each submission, so it takes the offer's days as they stand then. With ids [4,
  // 7] chosen and days at 0 the list goes out empty; with days at 30 it goes out as a copy of [4,
  // 7].
  function body(): PersonalSubmissionForm {
    return {
      id: form.id ?? null,
      name: form.name,
      idCardNum: form.idCardNum,
      idCardTopPic: form.idCardTopPic,
      idCardBottomPic: form.idCardBottomPic,
      // Without the offer on screen nothing was chosen.
      productDetailIds: offer.days.value ? [...form.productDetailIds] : [],
    }
  }

  function submit() {
    return submitWith(async () => {
      const sent = body()
      // Null and the empty string both count as no id and go to `submitCertification`; another id,
      // say 12, goes to `updateSubmitInfo`.
      const answer = await (sent.id === null || sent.id === '' ? submitCertification(sent) : updateSubmitInfo(sent))
      // Only an accepted answer leaves the page; after a refused one the form keeps its values for
      // another try. A rejected request is not caught here and passes on to `submitWith`.
      if (isOk(answer.code)) {
        void msg(t('enterpriseCertification.js.success'))
        void navBack()
      }
    })
  }

  return { form, formRef, rules, failReason, chosen, offer, submitLoading, onLoad, submit }
}
