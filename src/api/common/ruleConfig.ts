import { request } from '@/utils/request'
import type { PageRuleAnswer, PageRuleCheck } from '@/types/ruleConfig'

export function checkDialog(params: PageRuleCheck) {
  return request.get<PageRuleAnswer>('/ruleConfig/checkConfig', { ...params, appId: 1 })
}

/** Routes that have page rules, without a leading "/". */
export function getRouterList() {
  return request.get<string[]>('/menuConfig/routerList', { clientType: 2, appId: 1 })
}

export function getUuid() {
  return request.get<string>('/visitor/generateVisitorId')
}
