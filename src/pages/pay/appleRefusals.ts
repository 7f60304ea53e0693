import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { failureOf } from '@/platform/payments'
import { reporter } from '@/platform/reporter'

/*
 * Every way the Apple in-app purchase can refuse an order: the number the
 * user sees after "code=", and the text the diagnostic log gets. The modal
 * texts are fixed Chinese texts, shown as they stand in both languages.
 */

export type IapErrorCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface AppleRefusal {
  code: IapErrorCode
  report: string
}

export const REFUSAL_TEXT_A = 'App store目前无法处理您的购买，您可以尝试使用PC进行付款 code='
export const REFUSAL_TEXT_B = 'App store目前无法验证您的付款真实性，请联系管理员 code=8'

/** Only a failure's code and message go into a report: a purchase record carries the receipt. */
const failureText = (error: unknown) => JSON.stringify(failureOf(error))

export const appleRefusal = {
  longerThanAYear: (orderNo: string): AppleRefusal => ({ code: 0, report: `内购处理失败,用户尝试付款1年以上周期的订单，被拒绝,orderNo=${orderNo}` }),
  severalRoutes: (orderNo: string): AppleRefusal => ({ code: 1, report: `内购处理失败,用户尝试付款多条航线的订单，被拒绝,orderNo=${orderNo}` }),
  priceDiffers: (orderNo: string, amount: unknown, price: unknown): AppleRefusal => ({
    code: 6,
    report: `内购处理失败,需付金额与后台配置的金额不一致,orderNo=${orderNo},前台金额=${amount},后台返回金额=${price}`,
  }),
  noChannel: (): AppleRefusal => ({ code: 3, report: '内购处理失败,没有获取到iap渠道' }),
  channelsFailed: (): AppleRefusal => ({ code: 4, report: '内购处理失败,iap环境初始化异常' }),
  blocked: (): AppleRefusal => ({ code: 5, report: '内购处理失败，发生过阻止支付拦截，用户又点了确认支付按钮。code=5' }),
  productsFailed: (error: unknown): AppleRefusal => ({ code: 2, report: `苹果内购调起异常${failureText(error)}` }),
  purchaseFailed: (error: unknown): AppleRefusal => ({ code: 7, report: `苹果内购支付失败${failureText(error)}` }),
  notVerified: (data: unknown): AppleRefusal => ({ code: 8, report: `苹果内购支付凭证验证失败${typeof data === 'string' ? data : JSON.stringify(data ?? null)}` }),
}

export function refusalText(code: IapErrorCode): string {
  return code === 8 ? REFUSAL_TEXT_B : `${REFUSAL_TEXT_A}${code}`
}

/** Reports the refusal and shows its modal (text and one confirm button). */
export function showRefusal(refusal: AppleRefusal): Promise<unknown> {
  reporter.report(refusal.report)
  return showDialog({ message: refusalText(refusal.code), className: 'apple-refusal' }).catch(() => undefined)
}
