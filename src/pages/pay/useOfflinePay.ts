import { computed, reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadFile } from '@/api/common/upload'
import { offLinePay, orderDetail } from '@/api/order/order'
import { createSubmitLock } from '@/composables/useSubmitLock'
import { selectOfflineTips } from '@/api/pay/pay'
import { orderRemark, payeeLines, payeeText } from '@/components/offlineTips'
import { PAYEE_DEFAULTS } from '@/config'
import { t } from '@/locale'
import { onLoad } from '@/platform/pages'
import type { OfflineTips } from '@/types/pay'
import { returnFloat } from '@/utils/money'
import { json, pageUrl, readJson } from '@/utils/pageQuery'
import { copyText, msg, navTo } from '@/utils/tool'
import { isOk } from '@/utils/records'
import { PAY_SUCCESS_URL } from './usePay'

/** The largest voucher picture, in bytes (10 MB). */
export const VOUCHER_MAX_BYTES = 10 * 1024 * 1024
/** Picture types the server stores, as the picker names them. */
const VOUCHER_TYPES = ['jpeg', 'jpg', 'png', 'image']

/** A picture's type as "png", "jpeg"...: the MIME subtype, or the name's extension when the MIME type is missing. */
export function pictureType(file: Pick<File, 'type' | 'name'>): string {
  const [kind, subtype] = (file.type || '').toLowerCase().split('/')
  if (kind === 'image' && subtype) return subtype
  const extension = /\.([a-z0-9]+)$/i.exec(file.name || '')?.[1]
  return (extension ?? kind ?? '').toLowerCase()
}

/** The reason a picked picture is refused, or null. */
export function voucherRefusal(file: Pick<File, 'type' | 'name' | 'size'>): string | null {
  if (!VOUCHER_TYPES.includes(pictureType(file))) return t('offlinePay.js.imgTypeTips')
  if (file.size / 1024 / 1024 > 10) return t('offlinePay.js.imgSizeTips')
  return null
}

function defaultPayee(): OfflineTips {
  return { account: PAYEE_DEFAULTS.account, companyName: t('offlinePay.js.companyName'), depositBank: PAYEE_DEFAULTS.depositBank, amount: '', remark: '' }
}

/** The bank-transfer page: the payee, the copied text, one voucher picture and the report. */
export function useOfflinePay() {
  const state = reactive({
    orderNo: '',
    orderAmount: 0,
    offLineInfo: defaultPayee(),
    imgUrl: '',
  })
  const imgList = ref<UploaderFileListItem[]>([])
  const reportShown = ref(false)

  const lines = computed(() => payeeLines(state.offLineInfo, `￥${returnFloat(state.orderAmount, true)}`, orderRemark(state.orderNo)))

  async function loadPayee() {
    const answer = await selectOfflineTips()
    if (isOk(answer.code) && answer.data) state.offLineInfo = answer.data
  }

  /** The order's own amount replaces the one the payment page passed. */
  async function loadAmount() {
    const answer = await orderDetail({ orderNo: state.orderNo })
    const amount = Number(answer.data?.toPayAmount)
    if (isOk(answer.code) && Number.isFinite(amount)) state.orderAmount = amount
  }

  onLoad((query) => {
    const orderNo = readJson<unknown>(query, 'orderNo')
    state.orderNo = orderNo === undefined || orderNo === null ? '' : String(orderNo)
    state.orderAmount = Number(readJson(query, 'toPayAmount')) || 0
    loadPayee().catch(() => console.warn('[offlinePay] payee not loaded'))
    if (state.orderNo) loadAmount().catch(() => console.warn('[offlinePay] order not loaded'))
  })

  function copy() {
    void copyText(payeeText(lines.value))
  }

  function beforeRead(file: File | File[]): boolean {
    const first = Array.isArray(file) ? file[0] : file
    const refusal = first ? voucherRefusal(first) : null
    if (refusal) void msg(refusal)
    return !refusal
  }

  function onOversize() {
    void msg(t('offlinePay.js.imgSizeTips'))
  }

  /** The list's own (reactive) entry of a read picture; none once deleted. */
  const entryOf = (item: UploaderFileListItem) => imgList.value.find((entry) => entry.file === item.file)

  function mark(item: UploaderFileListItem, change: Partial<UploaderFileListItem>) {
    const entry = entryOf(item)
    if (entry) Object.assign(entry, change)
  }

  const failed = (item: UploaderFileListItem) => mark(item, { status: 'failed', message: t('offlinePay.js.imgError') })

  async function afterRead(read: UploaderFileListItem | UploaderFileListItem[]) {
    const items = Array.isArray(read) ? read : [read]
    for (const item of items) mark(item, { status: 'uploading', message: t('offlinePay.js.uploading') })
    for (const item of items) {
      if (!item.file) {
        failed(item)
        continue
      }
      try {
        const answer = await uploadFile({ file: item.file, name: '' })
        // Only a stored address makes the voucher good; a picture deleted meanwhile stays gone.
        if (!isOk(answer.code) || typeof answer.data !== 'string' || !answer.data) failed(item)
        else if (entryOf(item)) {
          state.imgUrl = answer.data
          mark(item, { url: answer.data, status: '', message: '' })
        }
      } catch {
        failed(item)
      }
    }
  }

  function onDelete() {
    state.imgUrl = ''
  }

  /** One report per confirmation, whatever the modal does with further taps. */
  const reportLock = createSubmitLock('offlinePay')

  /** The modal's confirm button: resolves whether the modal closes. */
  async function report(): Promise<boolean> {
    if (reportLock.busy.value) return false
    if (!state.imgUrl) {
      void msg(t('offlinePay.js.imgError'))
      return false
    }
    await reportLock.run(async () => {
      try {
        const answer = await offLinePay({ orderNo: state.orderNo, paymentVoucherImg: state.imgUrl })
        if (isOk(answer.code)) void navTo(pageUrl(PAY_SUCCESS_URL, { paySuccessType: json(3), orderNo: json(state.orderNo) }))
      } catch {
        console.warn('[offlinePay] report not answered')
      }
    })
    return true
  }

  return { state, imgList, lines, reportShown, copy, beforeRead, onOversize, afterRead, onDelete, report }
}
