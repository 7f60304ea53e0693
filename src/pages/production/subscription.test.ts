import { describe, expect, it } from 'vitest'
import type { SubscriptionQuota } from '@/types/product'
import type { CompanyAuditInfo } from '@/types/user'
import { distributeUrl, expiryText, orderTabGate, orderTabOffers, productListOffers, quotaTitle, renewalUrl } from './subscription'

const NOW = Date.parse('2027-01-01T12:00:00+08:00')
const row = (over: Partial<SubscriptionQuota> = {}): Partial<SubscriptionQuota> => ({
  orderNo: 'KV1',
  packageId: 7,
  packageName: '亚欧航线',
  packageNameEn: 'Asia-Europe',
  packageCode: 'AE01',
  alreadyUsedPersonNum: 0,
  allowPersonQuantity: 3,
  validityPeriodEnd: NOW + 86400000,
  source: 1,
  ...over,
})

describe('the Order tab gate', () => {
  const info = (memberStatus: number, status: number, accountType: number) => ({
    memberStatus,
    accountType,
    auditStatus: accountType === 3 ? 0 : status,
    personalAuditStatus: accountType === 3 ? status : 0,
  })
  it.each([
    { who: 'a visitor', signedIn: false, record: null, view: 'promotion', buy: 'login', banner: false, loadLists: false, orderMore: false },
    { who: 'an ordinary user not certified', signedIn: true, record: info(1, 0, 3), view: 'promotion', buy: 'statusModal', banner: true, loadLists: false, orderMore: false },
    { who: 'an ordinary user under review', signedIn: true, record: info(1, 1, 3), view: 'promotion', buy: 'statusModal', banner: true, loadLists: false, orderMore: false },
    { who: 'an ordinary user who failed', signedIn: true, record: info(1, 3, 1), view: 'promotion', buy: 'statusModal', banner: true, loadLists: false, orderMore: false },
    { who: 'a certified ordinary sub-account', signedIn: true, record: info(1, 2, 2), view: 'promotion', buy: 'noJurisdiction', banner: false, loadLists: true, orderMore: false },
    { who: 'a certified ordinary personal user', signedIn: true, record: info(1, 2, 3), view: 'promotion', buy: 'catalogue', banner: false, loadLists: true, orderMore: false },
    { who: 'a member sub-account', signedIn: true, record: info(2, 2, 2), view: 'subscription', buy: 'noJurisdiction', banner: false, loadLists: true, orderMore: false },
    { who: 'a member not certified', signedIn: true, record: info(2, 0, 3), view: 'subscription', buy: 'statusModal', banner: false, loadLists: false, orderMore: true },
    { who: 'a member whose verification failed', signedIn: true, record: info(3, 3, 1), view: 'subscription', buy: 'statusModal', banner: false, loadLists: false, orderMore: true },
    { who: 'a certified member', signedIn: true, record: info(3, 2, 1), view: 'subscription', buy: 'catalogue', banner: false, loadLists: true, orderMore: true },
    { who: 'a signed-in user whose record has not come', signedIn: true, record: null, view: 'subscription', buy: 'statusModal', banner: false, loadLists: false, orderMore: true },
  ])('$who', ({ who: _, signedIn, record, ...expected }) => {
    expect(orderTabGate({ signedIn, info: record as Partial<CompanyAuditInfo> | null })).toMatchObject(expected)
  })
})

describe('subscription cards', () => {
  it.each([
    { lang: 'zh' as const, over: {}, title: '亚欧航线【AE01】' },
    { lang: 'en' as const, over: {}, title: 'Asia-Europe【AE01】' },
    { lang: 'en' as const, over: { packageNameEn: '', packageCode: undefined }, title: '--【--】' },
  ])('title in $lang', ({ lang, over, title }) => {
    expect(quotaTitle(row(over), lang)).toBe(title)
  })

  it('reads "--" for a missing expiry', () => {
    expect(expiryText(row({ validityPeriodEnd: undefined }))).toBe('--')
    expect(expiryText(row({ validityPeriodEnd: Date.parse('2027-03-01T08:30:05+08:00') }))).toBe('2027-03-01 08:30:05')
  })

  it('builds the renewal and seat addresses', () => {
    expect(renewalUrl({ orderNo: 'KV1', packageId: 7 })).toBe('/pages/book/book?operType=1&originOrderNo=%22KV1%22&packageId=7')
    expect(distributeUrl({ orderNo: 'KV1', alreadyUsedPersonNum: 0 })).toBe('/pages/my/distributeSeat/distribute?orderNo=KV1')
    expect(distributeUrl({ orderNo: 'KV 1&', alreadyUsedPersonNum: 2 })).toBe('/pages/my/distributeSeat/distributeSeatList?orderNo=KV%201%26')
  })

  it.each([
    { accountType: 1, os: 'android' as const, over: {}, offers: { seats: true, renew: true, allocate: true } },
    { accountType: 1, os: 'android' as const, over: { source: 5, allowPersonQuantity: 0 }, offers: { seats: true, renew: false, allocate: false } },
    { accountType: 3, os: 'android' as const, over: {}, offers: { seats: false, renew: true, allocate: false } },
    { accountType: 3, os: 'ios' as const, over: {}, offers: { seats: false, renew: false, allocate: false } },
    { accountType: 2, os: 'android' as const, over: {}, offers: { seats: false, renew: false, allocate: false } },
  ])('Order tab offers for account type $accountType on $os', ({ accountType, os, over, offers }) => {
    expect(orderTabOffers(row(over), accountType, os)).toEqual(offers)
  })
})

describe('product management offers', () => {
  const expired = { validityPeriodEnd: NOW - 1 }
  it.each([
    { case: 'administrator in force', accountType: 1, os: 'android' as const, over: {}, offers: { allocate: true, renew: true, reorder: false } },
    { case: 'administrator in force, days source', accountType: 1, os: 'android' as const, over: { source: 5 }, offers: { allocate: true, renew: true, reorder: false } },
    { case: 'administrator, no seats bought', accountType: 1, os: 'android' as const, over: { allowPersonQuantity: 0 }, offers: { allocate: false, renew: true, reorder: false } },
    { case: 'administrator expired', accountType: 1, os: 'android' as const, over: expired, offers: { allocate: false, renew: false, reorder: true } },
    { case: 'administrator expired at the very millisecond', accountType: 1, os: 'android' as const, over: { validityPeriodEnd: NOW }, offers: { allocate: false, renew: false, reorder: true } },
    { case: 'administrator on iOS', accountType: 1, os: 'ios' as const, over: {}, offers: { allocate: true, renew: false, reorder: false } },
    { case: 'personal in force', accountType: 3, os: 'android' as const, over: {}, offers: { allocate: false, renew: true, reorder: false } },
    { case: 'personal in force, days source', accountType: 3, os: 'android' as const, over: { source: 5 }, offers: { allocate: false, renew: false, reorder: false } },
    { case: 'personal expired', accountType: 3, os: 'ios' as const, over: expired, offers: { allocate: false, renew: false, reorder: true } },
    { case: 'personal expired, days source', accountType: 3, os: 'android' as const, over: { ...expired, source: 5 }, offers: { allocate: false, renew: false, reorder: false } },
    { case: 'sub-account', accountType: 2, os: 'android' as const, over: {}, offers: { allocate: false, renew: false, reorder: false } },
  ])('$case', ({ accountType, os, over, offers }) => {
    expect(productListOffers(row(over), accountType, os, NOW)).toEqual(offers)
  })
})
