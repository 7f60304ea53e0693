/*
 * Loads the packages for a swiper page, tracks the one in view and opens the booking page for it
 * once two checks pass. Each time the page is shown, the stored language is read, then the
 * account's audit information and the catalogue are requested side by side, and a failure of
 * either is only logged. List and index together give the package in view. A purchase tap tests
 * that package against the account type locally before it asks the server about its validity.
 */
import { computed, ref, shallowRef } from 'vue'
import { checkPackageValidity, selectListFront } from '@/api/product/product'
import { t, type Lang } from '@/locale'
import { onShow } from '@/platform/pages'
import { useShare } from '@/mixins/shareMixins'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import type { PackageSummary } from '@/types/product'
import { json, pageUrl } from '@/utils/pageQuery'
import { getStorage, msg, navTo } from '@/utils/tool'
import { BOOK_URL } from '@/pages/book/booking'
import { isOk } from '@/utils/records'

/** The share title in either language. */
export const SHARE_TITLE = '产品选购'
export const PERSONAL_PACKAGE = 1

/** "名称 [CODE]" in the catalogue's language. */
export function packageTitle(pack: PackageSummary, language: Lang | string): string {
  const name = (language === 'zh' ? pack.name : pack.nameEn) || '--'
  return `${name} [${pack.code || '--'}]`
}

/** Why the account may not buy the package in view, or '' when it may. */
export function buyRefusal(pack: PackageSummary, accountType: number): string {
  // The sub-account refusal comes first, so type 2 is turned away whatever the package's group. A
  // type of NaN, as when no audit information is held, equals neither 2 nor 3 and is handled like
  // the other accounts that are not type 3.
  if (accountType === 2) return t('productionType.js.subAccountTip')
  if (Number(pack.applicableGroup) === PERSONAL_PACKAGE && accountType !== 3) return `${t('productionType.js.enterpriseAccount')}${pack.name}${t('productionType.js.buy')}`
  if (Number(pack.applicableGroup) !== PERSONAL_PACKAGE && accountType === 3) return t('productionType.js.personalAccount')
  return ''
}

/** The package catalogue: the packages on sale, the one in view, and buying it. */
export function useProductionType() {
  const store = useUserStore(pinia)
  const { shareData } = useShare()
  const bannarList = shallowRef<PackageSummary[]>([])
  const bannarIdx = ref(0)
  const language = ref<string>('zh')
  const current = computed(() => bannarList.value[bannarIdx.value])
  const accountType = computed(() => Number(store.getCompanyAuditInfo?.accountType))

  function fillShare(pack: PackageSummary) {
    shareData.shareTitle = SHARE_TITLE
    shareData.shareContent = language.value === 'zh' ? `${pack.name}[${pack.code}]` : `${pack.nameEn}[${pack.code}]`
    // The picture is the app's logo, which the share puts in; the package picture is not shared.
  }

  async function load() {
    const answer = await selectListFront()
    if (!isOk(answer.code) || !Array.isArray(answer.data)) return
    bannarList.value = answer.data
    // A reload can bring fewer packages: index 4 with three packages falls back to 0. An empty
    // list also gives 0, and as there is no package then, the share text stays as it was.
    if (bannarIdx.value >= answer.data.length) bannarIdx.value = 0
    const pack = answer.data[bannarIdx.value]
    if (pack) fillShare(pack)
  }

  onShow(() => {
    const stored = getStorage('storage_language')
    language.value = typeof stored === 'string' && stored ? stored : 'zh'
    store.GetCompanyAuditInfo().catch(() => console.warn('[productionType] audit information failed'))
    load().catch(() => console.warn('[productionType] catalogue failed'))
  })

  function swiperChange(index: number) {
    bannarIdx.value = index
  }

  async function toDetail() {
    const pack = current.value
    if (!pack) return
    const refusal = buyRefusal(pack, accountType.value)
    if (refusal) {
      void msg(refusal)
      return
    }
    try {
      const answer = await checkPackageValidity({ id: pack.id })
      if (!isOk(answer.code)) return
      // Only an answer of 1, as a number or as text, opens the booking page; another value under
      // an OK code shows the removed notice instead.
      if (Number(answer.data) === 1) void navTo(pageUrl(BOOK_URL, { packageId: pack.id, pageType: json(1) }))
      else void msg(t('pay.js.removed'))
    } catch {
      console.warn('[productionType] validity check failed')
    }
  }

  return { bannarList, bannarIdx, language, current, shareData, swiperChange, toDetail }
}
