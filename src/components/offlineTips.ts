import { t } from '@/locale'
import type { OfflineTips } from '@/types/pay'

export interface PayeeLine {
  label: string
  value: string
}

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

/**
 * The payee's lines as the transfer box shows and copies them; the amount
 * and the remark are the caller's (an order's amount and number, or the
 * verification fee and the server's remark).
 */
export function payeeLines(tips: Partial<OfflineTips>, amount: string, remark: string): PayeeLine[] {
  return [
    { label: t('offlinePay.html.amount'), value: amount },
    { label: t('offlinePay.html.account'), value: shown(tips.account) },
    { label: t('offlinePay.html.companyName'), value: shown(tips.companyName) },
    { label: t('offlinePay.html.depositBank'), value: shown(tips.depositBank) },
    { label: t('offlinePay.html.remark'), value: remark },
  ]
}

/** The five lines as one text to paste into a bank's transfer form; the colons are full-width. */
export function payeeText(lines: readonly PayeeLine[]): string {
  return lines.map((line) => `${line.label}：${line.value}`).join('\n')
}

/** An order's remark line: the order-number label and the number, "--" without one. */
export const orderRemark = (orderNo: unknown) => `${t('offlinePay.html.orderNo')}${shown(orderNo)}`
