import type { CompanyAuditInfo } from '@/types/user'
import { pageUrl } from '@/utils/pageQuery'
import type { PageAddress } from '@/pages'

export const ENTERPRISE_ADMIN = 1
export const SUB_ACCOUNT = 2
export const PERSONAL = 3
/** A member who may not order routes. */
export const NO_ORDERING_MEMBER = 3
const CERTIFIED = 2

export const VERIFICATION_HUB_URL = '/pages/my/authenticationManage/authenticationManage'
export const ORDER_TAB_URL = '/pages/tabbar/book'
export const PROFILE_URL = '/pages/my/myInfo'

export type MemberChip = 'ordinary' | 'enterprise' | 'personal'
/** What the line under the name shows: a status text with an arrow, or the certified chip with a name. */
export type VerificationLine =
  | { kind: 'status'; key: string; notCertified: boolean }
  | { kind: 'certified'; name: string }
  | { kind: 'none' }

export interface Tile {
  key: string
  url: PageAddress
  icon: string
}

export interface OrderShortcut {
  key: string
  current: 0 | 1 | 2 | 3
  icon: string
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { key: 'my.html.myOrder', current: 0, icon: 'orders-o' },
  { key: 'my.html.obligation', current: 1, icon: 'pending-payment' },
  { key: 'my.html.completed', current: 2, icon: 'passed' },
  { key: 'my.html.canceled', current: 3, icon: 'close' },
]

export const orderRecordUrl = (current: OrderShortcut['current']) => pageUrl('/pages/my/orderRecord', { current: JSON.stringify(current) })

export const COUNTERS = [
  { field: 'followCount', key: 'my.html.myAttention', url: '/pages/my/myAttention' },
  { field: 'collectionCount', key: 'my.html.collection', url: '/pages/my/infomationCollection' },
  { field: 'historyViewCount', key: 'my.html.historyBrowsing', url: '/pages/my/HistoricalBrowsing' },
] as const

const TILES = {
  products: { key: 'my.html.productManagement', url: '/pages/production/productionList', icon: 'apps-o' },
  enterprise: { key: 'my.html.architecture', url: '/pages/my/companyFramework/companyFramework', icon: 'cluster-o' },
  verification: { key: 'my.html.certification', url: VERIFICATION_HUB_URL, icon: 'certificate' },
  service: { key: 'my.html.customerService', url: '/pages/my/customerService', icon: 'service-o' },
  help: { key: 'my.html.guidance', url: '/pages/my/useHelp/list', icon: 'question-o' },
  settings: { key: 'my.html.setting', url: '/pages/my/setting', icon: 'setting-o' },
  insurance: { key: 'my.html.letterOfIntent', url: '/pages/insure/insureRecord', icon: 'shield-o' },
} satisfies Record<string, Tile>

export interface MyTabView {
  chips: MemberChip[]
  line: VerificationLine
  /** The banner's member look ("You have ordered", "My Rights") or its ordering look. */
  memberBanner: boolean
  /** A banner tap toasts the refusal instead of opening the Order tab. */
  bannerRefused: boolean
  showOrders: boolean
  tiles: Tile[]
  /** A tap on the verification line opens the hub. */
  lineOpensHub: boolean
}

/** A field the record lacks, or a value outside the listed ones, counts as none of them. */
const num = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : Number.NaN)

/** What the My tab shows and offers, from the session's verification record. */
export function myTabView(signedIn: boolean, info: Partial<CompanyAuditInfo> | null, auditStatus: number): MyTabView {
  const record = signedIn && info ? info : {}
  const accountType = num(record.accountType)
  const memberStatus = num(record.memberStatus)
  const enterprise = accountType === ENTERPRISE_ADMIN || accountType === SUB_ACCOUNT
  const member = memberStatus === 2 || memberStatus === 3

  const chips: MemberChip[] = []
  if (memberStatus === 1) chips.push('ordinary')
  if (member && enterprise) chips.push('enterprise')
  if (member && accountType === PERSONAL) chips.push('personal')

  let line: VerificationLine = { kind: 'none' }
  if (signedIn) {
    if (auditStatus === 0) line = { kind: 'status', key: 'my.html.notCertified', notCertified: true }
    else if (auditStatus === 1) line = { kind: 'status', key: 'my.html.underReview', notCertified: false }
    else if (auditStatus === 3) line = { kind: 'status', key: 'my.html.auditFailed', notCertified: false }
    else if (auditStatus === CERTIFIED && accountType === PERSONAL) line = { kind: 'certified', name: record.personalRealName ?? '' }
    else if (auditStatus === CERTIFIED && enterprise) line = { kind: 'certified', name: record.companyName ?? '' }
  }

  const noType = !Number.isFinite(accountType)
  const tiles: Tile[] = [TILES.products]
  if (enterprise) tiles.push(TILES.enterprise)
  if (accountType === ENTERPRISE_ADMIN || accountType === PERSONAL || noType) tiles.push(TILES.verification)
  tiles.push(TILES.service, TILES.help, TILES.settings, TILES.insurance)

  return {
    chips,
    line,
    memberBanner: signedIn && memberStatus !== 1 && !Number.isNaN(memberStatus),
    bannerRefused: memberStatus === NO_ORDERING_MEMBER,
    showOrders: accountType !== SUB_ACCOUNT,
    tiles,
    lineOpensHub: !(auditStatus === CERTIFIED && accountType === SUB_ACCOUNT),
  }
}
