import type { Id, ServerTime } from './shared'

/** One package of the catalogue. */
export interface PackageSummary {
  id: Id
  name: string
  nameEn: string
  code: string
  description: string
  descriptionEn: string
  /** 1 personal accounts, 2 enterprise accounts. */
  applicableGroup: 1 | 2
  /** Lowest price, yuan. */
  minPrice?: number
  imgUrl: string
}

/** One route of a package; prices per year. */
export interface ProductSpec {
  id: Id
  productId: Id
  /** The sea-route id. */
  bizId: Id
  /** English name followed by the Chinese name in square brackets. */
  name: string
  originPrice: number
  realPrice: number
}

export interface ProductAttribute {
  id: Id
  /** 1 the routes attribute. */
  categoryId: number
  /** JSON text; its `packagePrice` is the package price per year. */
  extData?: string
  productSpecBOList: ProductSpec[]
}

/** One package to book. */
export interface PackageInfo {
  name: string
  nameEn: string
  code: string
  /** One seat per year. */
  personPrice: number
  canBuyPersonNum: number
  /** Years followed by "年", joined by ",". */
  buyYear: string
  /** Longest renewal term in years; absent when not limited. */
  validDateUp?: number | string
  productAttributeList: ProductAttribute[]
}

export interface ProductAttributeSnapshot {
  id: Id
  categoryId: number
  extData?: string
  productSpecSnapshots: ProductSpec[]
}

/** The package as an earlier order bought it. */
export interface OrderSnapshot extends Omit<PackageInfo, 'productAttributeList'> {
  productAttributeSnapshots: ProductAttributeSnapshot[]
  /** Seats of that order. */
  memberNumber: number
}

export interface RouteRef {
  id: Id
  name: string
}

/** A bought package. */
export interface SubscriptionQuota {
  id: Id
  orderNo: string
  packageId: Id
  packageName: string
  packageNameEn: string
  packageCode: string
  /** Seats given to sub-accounts. */
  alreadyUsedPersonNum: number
  allowPersonQuantity: number
  validityPeriodEnd: ServerTime
  source: number
  packageDetailList: { productBOList: RouteRef[] }[]
  /** Set by pages on a row whose renewal was refused. */
  notAllow?: boolean
}

export interface RenewCheck {
  /** 1: may be renewed. */
  success: number
  errorMsg: string
}

/** A route offered with a verification. */
export interface GiftRoute {
  id: Id
  name: string
  nameEn: string
}

export type RenewQuery = {
  /** The row's `packageId`. */
  id: Id
  orderNo: string
}
