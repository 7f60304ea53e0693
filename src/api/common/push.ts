import { request } from '@/utils/request'

/** Binds this installation's push client id to the signed-in user. */
export function bindGtClientId(params: { gtClientId: string }) {
  return request.get<null>('/user/bindGtClientId', params)
}
