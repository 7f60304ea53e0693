/** The payee of a corporate bank transfer. */
export interface OfflineTips {
  companyName: string
  account: string
  depositBank: string
  amount: string
  remark: string
}

export type AppleProductQuery = {
  /** The route's Chinese name followed by the seat count and "席位". */
  name: string
}

export interface AppleProduct {
  productId: string
  /** Yuan; must equal the amount to pay. */
  price: number
}

/** The platform's purchase result as delivered, with the order added. */
export type ApplePurchaseCheck = Record<string, unknown> & { orderNo: string }
