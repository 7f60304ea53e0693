import { computed, reactive, ref, shallowRef } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { selectInsureById, selectLastInfo, submitInsure } from '@/api/insure/insure'
import type { LocationPick } from '@/components/locationTree'
import { t } from '@/locale'
import type { InsuranceIntentionForm, InsuranceProduct } from '@/types/insure'
import type { Id } from '@/types/shared'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTouchedFields } from '@/composables/useTouchedFields'
import { chinaMobileReg, emailReg } from '@/utils/reg'
import { msg, redirectTo } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { SUCCESS_URL } from './insurance'

const FIELDS = ['insureId', 'insuredEnterprise', 'location', 'address', 'contactPerson', 'phone', 'email'] as const
type FieldName = (typeof FIELDS)[number]

/** The form as filled; a last intention may lack a field, which then stays without a value. */
export type IntentionDraft = { [K in FieldName]: InsuranceIntentionForm[K] | undefined }

/** The rules of the form; the location is tested on the form's ids, not on the names shown. */
export function intentionRules(hasLocation: () => boolean): Record<'insuredEnterprise' | 'location' | 'address' | 'phone' | 'email', FieldRule[]> {
  return {
    insuredEnterprise: [{ required: true, message: t('insureForm.html.enterprise.validator') }],
    location: [{ validator: () => hasLocation(), message: t('insureForm.html.location.validator') }],
    address: [{ required: true, message: t('insureForm.html.address.validator') }],
    phone: [
      { required: true, message: t('insureForm.html.phone.validator1') },
      { pattern: chinaMobileReg, message: t('insureForm.html.phone.validator2') },
    ],
    email: [{ pattern: emailReg, message: t('insureForm.html.email.validator'), validateEmpty: false }],
  }
}

/** The body of a submission: the form with the page's product, fields without a value left out. */
export function intentionBody(draft: IntentionDraft, productId: Id): InsuranceIntentionForm {
  const body: Record<string, unknown> = {}
  for (const field of FIELDS) {
    const value = field === 'insureId' ? productId : draft[field]
    if (value !== undefined) body[field] = value
  }
  return body as InsuranceIntentionForm
}

/** The intention form's state and operations: prefilled from the last intention, sent once per lock. */
export function useInsureForm() {
  const productId = ref<Id>('')
  const form = reactive<IntentionDraft>({ insureId: '', insuredEnterprise: '', location: '', address: '', contactPerson: '', phone: '', email: '' })
  const locationName = ref('')
  /** The picked ids in column order. */
  const location = ref<Id[]>([])
  const product = shallowRef<Partial<InsuranceProduct>>({})
  const formRef = ref<FormInstance>()
  const { submitLoading, submitWith } = useSubmitLock(formRef, 'insureForm')
  const rules = computed(() => intentionRules(() => !!form.location))
  // The last intention comes late: what the user typed or picked meanwhile stays.
  const typed = useTouchedFields(form, FIELDS)

  async function loadLastInfo() {
    try {
      const answer = await selectLastInfo()
      if (isOk(answer.code) && isRecord(answer.data)) {
        const record = answer.data as Record<string, unknown>
        const values = Object.fromEntries(FIELDS.map((field) => [field, record[field] ?? undefined])) as Partial<IntentionDraft>
        if (typed.fill(values).includes('location')) locationName.value = typeof record.locationDesc === 'string' ? record.locationDesc : ''
      }
    } catch (error) {
      console.warn('[insureForm] last intention failed', (error as Error)?.message)
    }
    form.insureId = productId.value
  }

  async function loadProduct() {
    try {
      const answer = await selectInsureById({ id: productId.value })
      if (isOk(answer.code) && isRecord(answer.data)) product.value = answer.data
    } catch (error) {
      console.warn('[insureForm] product failed', (error as Error)?.message)
    }
  }

  function onLoad(query: Record<string, string>) {
    productId.value = query.id ?? ''
    form.insureId = productId.value
    void loadLastInfo()
    void loadProduct()
  }

  function onLocation(pick: LocationPick) {
    location.value = pick.ids
    form.location = pick.value
    locationName.value = pick.locationName
    void formRef.value?.validate('location').catch(() => {})
  }

  function submit() {
    return submitWith(async () => {
      const answer = await submitInsure(intentionBody(form, productId.value))
      if (isOk(answer.code)) {
        void msg(t('insureForm.js.success'))
        void redirectTo(SUCCESS_URL)
      }
    })
  }

  return { form, formRef, rules, locationName, location, product, submitLoading, onLoad, onLocation, submit, recordCall: selectLastInfo }
}
