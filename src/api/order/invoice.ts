import { request } from '@/utils/request'
import type { InvoiceInfo, InvoiceRequest, OrderNoQuery } from '@/types/order'

/** `data` is null when no invoice was requested. */
export function invoiceSelect(params: OrderNoQuery) {
  return request.get<InvoiceInfo | null>('/invoice/selectByOrderNo', params)
}

export function invoiceSubmit(params: InvoiceRequest) {
  return request.post<null>('/invoice/submitInvoiceInfo', params)
}
