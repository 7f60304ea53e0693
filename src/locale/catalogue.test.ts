import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import en from './en'
import zh from './zh'

// Built from the path: the bundler rewrites `new URL(literal, import.meta.url)` into an asset address.
const fixture = join(dirname(fileURLToPath(import.meta.url)), '__fixtures__', 'required-keys.txt')
const requiredKeys = readFileSync(fixture, 'utf8')
  .split('\n')
  .filter((line) => line !== '')

const catalogues = { en, zh } as const
type Lang = keyof typeof catalogues

// Chinese needs a measure word or marker here that English leaves out.
const emptyInEnglish = [
  'subscribe.html.route',
  'subscribe.html.unitQuantity',
  'subscribe.html.unitItem',
  'subscribe.html.sequence',
  'selectRouter.html.unit',
  'orderDetail.html.unit',
  'orderDetail.html.userUnit',
  'accountSecurity.html.hasSet',
  'shippingRateList.html.No',
  'shippingRateList.js.no',
  'orderConfirm.html.unit',
  'orderConfirm.html.userUnit',
  'book.html.unit',
  'book.html.yuan',
  'book.html.seatUnit',
  // English confirm/confirm1 already open with the renewal note
  'productionList.html.confirm2',
]

// Texts that are joined with values, so their outer blanks are part of them.
const outerBlanks: Record<Lang, string[]> = {
  en: [
    'login.html.servicePre',
    'login.html.serviceAnd',
    'login.html.verifyPopStr',
    'home.html.news',
    'my.html.ordinaryUsers',
    'news.html.otherDescLeft',
    'shippinDateInformation.html.tip',
    'shippinDateInformation.html.tip1',
    'distribute.html.employeePlaceholder',
    'book.js.get',
    'authenticationManage.html.notCertifiedStart',
    'authenticationManage.html.notCertifiedCompanyStart',
    'authenticationManage.html.notCertifiedEnd',
    'authenticationManage.html.multipleAccounts',
  ],
  zh: ['login.html.verifyPopStr'],
}

const richTextKeys = ['productionList.html.confirm', 'productionList.html.confirm1', 'productionList.html.confirm2']

describe('catalogue keys', () => {
  it('fixture holds the full key list once each', () => {
    expect(requiredKeys).toHaveLength(1213)
    expect(new Set(requiredKeys).size).toBe(requiredKeys.length)
  })

  it('both catalogues have the same keys', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort())
  })

  it.each(['en', 'zh'] as const)('%s holds every required key, in list order', (lang) => {
    const keys = Object.keys(catalogues[lang])
    expect(requiredKeys.filter((key) => !keys.includes(key))).toEqual([])
    expect(keys.filter((key) => requiredKeys.includes(key))).toEqual(requiredKeys)
  })

  it.each(['en', 'zh'] as const)('%s keys are well-formed', (lang) => {
    const malformed = Object.keys(catalogues[lang]).filter(
      (key) => !/^(pages\.[A-Za-z]+|[A-Za-z]+\.(html|js)\.[A-Za-z0-9]+(\.[A-Za-z0-9]+)?)$/.test(key),
    )
    expect(malformed).toEqual([])
  })

  it.each([
    'pages.shippinDateInformation',
    'offlinePay.js.confrim',
    'login.js.ValidateExist',
    'enterpriseCertification.html.enterprise.Tip',
    'hsCode.html.code',
  ])('keeps the spelling of %s', (key) => {
    expect(en).toHaveProperty([key])
    expect(zh).toHaveProperty([key])
  })
})

describe('catalogue texts', () => {
  it('only the measure-word keys are empty in English', () => {
    const empty = Object.keys(en).filter((key) => en[key] === '')
    expect(empty.sort()).toEqual([...emptyInEnglish].sort())
  })

  it('no Chinese text is empty', () => {
    expect(Object.keys(zh).filter((key) => zh[key] === '')).toEqual([])
  })

  it.each(['en', 'zh'] as const)('%s has outer blanks only where texts are joined', (lang) => {
    const catalogue = catalogues[lang]
    const padded = Object.keys(catalogue).filter((key) => catalogue[key] !== catalogue[key].trim())
    expect(padded.sort()).toEqual([...outerBlanks[lang]].sort())
  })

  it.each(['en', 'zh'] as const)('%s uses line-break tags only in the rich-text notes', (lang) => {
    const catalogue = catalogues[lang]
    const tagged = Object.keys(catalogue).filter((key) => /<\/?[a-z]/i.test(catalogue[key]))
    expect(tagged.filter((key) => !richTextKeys.includes(key))).toEqual([])
    expect(tagged).toContain('productionList.html.confirm1')
  })

  it.each<[Lang, string, string]>([
    ['en', 'pages.home', 'Home'],
    ['zh', 'pages.home', 'Kelvora'],
    ['en', 'book.html.yuan', ''],
    ['zh', 'book.html.yuan', '元'],
    ['zh', 'news.html.otherDescLeft', '本文转自{'],
    ['zh', 'news.html.otherDescRight', '}，并不代表Kelvora观点，如有侵权请联系删除。'],
    ['en', 'news.html.otherDescLeft', 'This article is transferred from '],
    ['en', 'login.html.verifyPopStr', 'Verification code has been sent to '],
    ['zh', 'login.html.verifyPopStr', '验证码已发送至 '],
    ['en', 'login.html.serviceAnd', ' and '],
    ['zh', 'login.html.serviceAnd', '和'],
    ['en', 'home.html.news', ' Information'],
    ['zh', 'home.html.news', '资讯'],
    ['en', 'book.js.get', ' Enjoy'],
    ['en', 'authenticationManage.html.notCertifiedEnd', ' days free membership service'],
    ['zh', 'productionList.html.confirm2', '续费说明：我们提供续费选项，让您可以在到期前进行续费。<br/>'],
    ['en', 'offlinePay.html.finishTips', 'After completing the transfer, please click the "Transfer Completed" button below, and we will confirm your remittance status as soon as possible. After confirming the receipt of the account, the product service will be automatically activated for you.'],
    ['en', 'paySuccess.js.payType4', 'Offline payment'],
  ])('%s %s is %j', (lang, key, text) => {
    expect(catalogues[lang][key]).toBe(text)
  })

  it('the English notes open with the renewal note that Chinese keeps apart', () => {
    for (const key of ['productionList.html.confirm', 'productionList.html.confirm1']) {
      expect(en[key].startsWith('Renewal instructions:')).toBe(true)
      expect(zh[key].startsWith('续费说明')).toBe(false)
    }
  })
})
