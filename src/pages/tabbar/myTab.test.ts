import { describe, expect, it } from 'vitest'
import type { CompanyAuditInfo } from '@/types/user'
import { myTabView } from './myTab'

const record = (accountType: number | undefined, memberStatus: number | undefined, extra: Partial<CompanyAuditInfo> = {}) =>
  ({ accountType, memberStatus, personalRealName: '林海', companyName: 'Blue Harbour', ...extra }) as Partial<CompanyAuditInfo>

const PRODUCTS = 'my.html.productManagement'
const ENTERPRISE = 'my.html.architecture'
const VERIFY = 'my.html.certification'
const REST = ['my.html.customerService', 'my.html.guidance', 'my.html.setting', 'my.html.letterOfIntent']

describe('what the My tab shows, by account type, verification state and member status', () => {
  it.each([
    // who, signed in, record, auditStatus -> chips, line, member banner, banner refused, orders, tiles, line opens hub
    ['visitor', false, null, 0, [], 'none', false, false, true, [PRODUCTS, VERIFY, ...REST], true],
    ['personal ordinary, not certified', true, record(3, 1), 0, ['ordinary'], 'my.html.notCertified', false, false, true, [PRODUCTS, VERIFY, ...REST], true],
    ['personal member, under review', true, record(3, 2), 1, ['personal'], 'my.html.underReview', true, false, true, [PRODUCTS, VERIFY, ...REST], true],
    ['personal member 3, failed', true, record(3, 3), 3, ['personal'], 'my.html.auditFailed', true, true, true, [PRODUCTS, VERIFY, ...REST], true],
    ['personal certified', true, record(3, 2), 2, ['personal'], 'certified:林海', true, false, true, [PRODUCTS, VERIFY, ...REST], true],
    ['enterprise admin certified', true, record(1, 2), 2, ['enterprise'], 'certified:Blue Harbour', true, false, true, [PRODUCTS, ENTERPRISE, VERIFY, ...REST], true],
    ['enterprise admin ordinary, failed', true, record(1, 1), 3, ['ordinary'], 'my.html.auditFailed', false, false, true, [PRODUCTS, ENTERPRISE, VERIFY, ...REST], true],
    ['sub-account certified', true, record(2, 3), 2, ['enterprise'], 'certified:Blue Harbour', true, true, false, [PRODUCTS, ENTERPRISE, ...REST], false],
    ['sub-account under review', true, record(2, 2), 1, ['enterprise'], 'my.html.underReview', true, false, false, [PRODUCTS, ENTERPRISE, ...REST], true],
    ['signed in before the record came', true, null, 0, [], 'my.html.notCertified', false, false, true, [PRODUCTS, VERIFY, ...REST], true],
    ['a record without type or status', true, record(undefined, undefined), 0, [], 'my.html.notCertified', false, false, true, [PRODUCTS, VERIFY, ...REST], true],
  ] as const)('%s', (_, signedIn, info, auditStatus, chips, line, memberBanner, bannerRefused, showOrders, tiles, lineOpensHub) => {
    const view = myTabView(signedIn, info, auditStatus)
    const shownLine = view.line.kind === 'status' ? view.line.key : view.line.kind === 'certified' ? `certified:${view.line.name}` : 'none'
    expect({
      chips: view.chips,
      line: shownLine,
      memberBanner: view.memberBanner,
      bannerRefused: view.bannerRefused,
      showOrders: view.showOrders,
      tiles: view.tiles.map((tile) => tile.key),
      lineOpensHub: view.lineOpensHub,
    }).toEqual({ chips, line, memberBanner, bannerRefused, showOrders, tiles, lineOpensHub })
  })
})
