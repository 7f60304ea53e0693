/*
 * Loads the submitted enterprise record and exposes it as a flat view for display. One call of
 * `load` asks for the record, hands it to `take`, which fills the view, the type and the way, and
 * then asks for the payee's details only when the way is remittance. The payee rows are computed
 * from both answers, so they follow whichever of them has arrived. Opening the routes reads the
 * ids from the same view and does nothing until there are some.
 */
import { computed, ref, shallowRef } from 'vue'
import { selectOfflineTips, selectSubmitInfo } from '@/api/authentication/authentication'
import type { CompanySubmission } from '@/types/authentication'
import type { OfflineTips } from '@/types/pay'
import type { GiftRoute } from '@/types/product'
import type { Id } from '@/types/shared'
import { pageUrl } from '@/utils/pageQuery'
import { navTo } from '@/utils/tool'
import { isOk, isRecord } from '@/utils/records'
import { PAPERS_WAY, payeeRows, REMITTANCE_WAY, typeOfRecord } from './enterpriseForm'

/**
 * A number becomes its decimal text, so 123 reads "123"; null, booleans and objects read as the
 * empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const logFailure = (what: string) => (error: unknown) => console.warn(`[enterpriseInfo] ${what} failed`, (error as Error)?.message ?? error)

const ROUTE_LIST_URL = '/pages/authentication/selectRouter'
const TEXT_FIELDS = [
  'name',
  'locationDesc',
  'creditCode',
  'registerCode',
  'addressDetail',
  'contactPerson',
  'contactEmail',
  'jobDeptName',
  'jobPosition',
  'code',
  'adminAccount',
  'idCardNum',
  'thumbnailBusinessLicensePic',
  'thumbnailRegisterLicensePic',
  'thumbnailIdCardTopPic',
  'thumbnailIdCardBottomPic',
  'thumbnailCertificatePic',
  'randomMoney',
] as const

type RecordView = Record<(typeof TEXT_FIELDS)[number], string> & { seaRouteIds: Id[]; giveSeaRouteList: GiftRoute[] }

const emptyView = (): RecordView => ({ ...(Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as Record<(typeof TEXT_FIELDS)[number], string>), seaRouteIds: [], giveSeaRouteList: [] })

/**
 * The submitted enterprise record, read-only. The passwords are never taken
 * from it; a missing or null value reads as empty.
 */
export function useEnterpriseRecord() {
  const record = shallowRef<RecordView>(emptyView())
  /** Empty until a record arrives: neither code pair shows. */
  const type = ref<1 | 2 | undefined>()
  /** Way 1 until a record arrives; a record without a way marks none. */
  const way = ref<1 | 2 | undefined>(REMITTANCE_WAY)
  const loaded = ref(false)
  const offlineInfo = shallowRef<Partial<OfflineTips>>({})
  // Without a record there is no amount: the row reads "--" like the others.
  const payee = computed(() => payeeRows(offlineInfo.value, loaded.value ? `￥${record.value.randomMoney}` : ''))

  // The view is filled completely before it is assigned: `record` is a shallow ref, so writing a
  // field into the current view would not update the page.
  function take(data: Partial<CompanySubmission>) {
    const view = emptyView()
    for (const field of TEXT_FIELDS) view[field] = text(data[field])
    view.seaRouteIds = Array.isArray(data.seaRouteIds) ? data.seaRouteIds : []
    view.giveSeaRouteList = Array.isArray(data.giveSeaRouteList) ? data.giveSeaRouteList.filter(isRecord) : []
    record.value = view
    type.value = typeOfRecord(data.type, data.location)
    // `Number` accepts the way as text too, so "1" counts as 1. A missing way gives NaN and null
    // gives 0; neither matches, so the way becomes undefined.
    const given = Number(data.authenticationWay)
    way.value = given === REMITTANCE_WAY || given === PAPERS_WAY ? given : undefined
    loaded.value = true
  }

  async function load() {
    try {
      const answer = await selectSubmitInfo({ queryType: 1 })
      if (!isOk(answer.code) || !isRecord(answer.data)) return
      take(answer.data as Partial<CompanySubmission>)
    } catch (error) {
      logFailure('record')(error)
      return
    }
    // The failing paths above have returned, so this way comes from the record and not from the
    // ref's initial value.
    if (way.value !== REMITTANCE_WAY) return
    try {
      const answer = await selectOfflineTips()
      if (isOk(answer.code) && isRecord(answer.data)) offlineInfo.value = answer.data
    } catch (error) {
      logFailure('payee')(error)
    }
  }

  function openRoutes() {
    const ids = record.value.seaRouteIds
    if (!ids.length) return
    // Both values travel as JSON text, the form `readIdList` and `readCanOper` parse; JSON `false`
    // is what turns editing off there.
    void navTo(pageUrl(ROUTE_LIST_URL, { selectedIds: JSON.stringify(ids), canOper: JSON.stringify(false) }))
  }

  return { record, type, way, payee, openRoutes, load }
}
