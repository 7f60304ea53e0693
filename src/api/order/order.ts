import { request } from '@/utils/request'
import type { PageResult } from '@/types/common'
import type {
  CreatedOrder,
  CreateOrderInfo,
  OfflinePayment,
  OrderDetail,
  OrderListQuery,
  OrderNoQuery,
  OrderRow,
} from '@/types/order'
import type { OrderSnapshot } from '@/types/product'

export function createOrderV2(params: CreateOrderInfo) {
  return request.post<CreatedOrder>('/order/createOrderV2', params)
}

export function orderList(params: OrderListQuery) {
  return request.get<PageResult<OrderRow>>('/order/list', params)
}

export function orderDetail(params: OrderNoQuery) {
  return request.get<OrderDetail>('/order/orderDetail', params)
}

export function cancelOrder(params: OrderNoQuery) {
  return request.postForm<null>('/order/cancelOrder', params)
}

/** The Alipay order text, handed unchanged to the platform's payment. */
export function getAliAppPayParam(params: OrderNoQuery) {
  return request.get<string>('/order/getAliAppPayParam', params)
}

export function offLinePay(params: OfflinePayment) {
  return request.post<null>('/order/offLinePay', params)
}

/** `orderNo` is the order being renewed. */
export function selectOrderSnapshot(params: OrderNoQuery) {
  return request.get<OrderSnapshot>('/product/selectOrderSnapshot', params)
}
