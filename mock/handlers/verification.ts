import type { HttpHandler } from 'msw'
import type { DemoAccount } from '../accounts'
import { fail, ok } from '../envelope'
import { demo, onDemoReset } from '../state'
import { MORE_SEA_ROUTES } from '../data/terminals'
import { SEA_ROUTES as PACKAGE_SEA_ROUTES } from './booking'
import { endpoint, signedIn } from './account'

type Lang = 'zh' | 'en'
const langOf = (request: Request): Lang => (request.headers.get('lang') === 'en' ? 'en' : 'zh')
const say = (request: Request, zh: string, en: string) => (langOf(request) === 'en' ? en : zh)

const STATIC = 'static/verification'

/** Every sea route of the service: the sample package's, then the rest (a few filed under no letter). */
export const SEA_ROUTES = [...PACKAGE_SEA_ROUTES, ...MORE_SEA_ROUTES]

/** Routes the verification promotion gives away (product detail ids, not sea-route ids). */
export const GIFT_ROUTES = [
  { id: 801, name: '上海-洛杉矶', nameEn: 'Shanghai - Los Angeles' },
  { id: 802, name: '宁波-鹿特丹', nameEn: 'Ningbo - Rotterdam' },
  { id: 803, name: '深圳-新加坡', nameEn: 'Shenzhen - Singapore' },
  { id: 804, name: '青岛-釜山', nameEn: 'Qingdao - Busan' },
  { id: 805, name: '厦门-汉堡', nameEn: 'Xiamen - Hamburg' },
  { id: 806, name: '天津-迪拜', nameEn: '' },
  { id: 807, name: '广州-悉尼', nameEn: 'Guangzhou - Sydney' },
]

interface PersonalRecord {
  id: number
  name: string
  idCardNum: string
  idCardTopPic: string
  idCardBottomPic: string
  productDetailIds: (number | string)[]
  status: number
  auditFailMsg: string
  auditFailMsgEn?: string
}

interface CompanyRecord {
  id: number
  name: string
  contactPerson: string
  contactEmail: string
  status: number
  auditFailMsg: string
}

const personal = (id: number, name: string, idCardNum: string, status: number, auditFailMsg = '', auditFailMsgEn = ''): PersonalRecord => ({
  id,
  name,
  idCardNum,
  idCardTopPic: `${STATIC}/id-front.svg`,
  idCardBottomPic: `${STATIC}/id-back.svg`,
  productDetailIds: status === 3 ? ['802', '804'] : [801],
  status,
  auditFailMsg,
  auditFailMsgEn,
})

function initial() {
  return {
    nextId: 7100,
    personal: new Map<number, PersonalRecord>([
      [1001, personal(7001, '林海', '310101199005121234', 2)],
      [1003, personal(7003, '徐青', '44030519881230002X', 1)],
      [1004, personal(7004, '何涛', '110105199203150018', 3, '身份证国徽面照片模糊，请重新上传清晰照片', 'The back side photo of the ID card is blurred; please upload a clear one')],
      // The enterprise administrator's personal identity.
      [1005, personal(7005, '周敏', '310104198511030024', 2)],
      // The Order tab's accounts in the same states.
      [3001, personal(7011, '李娜', '320102199107080027', 1)],
      [3002, personal(7012, '孙涛', '330106198811200035', 3, '姓名与身份证号不一致', 'The name does not match the ID number')],
      [3003, personal(7013, '何静', '510104199304160046', 2)],
    ]),
    /** Enterprise records by company: administrators and sub-accounts of one company share one. */
    company: new Map<string, CompanyRecord>([
      ['BHL', { id: 8001, name: 'Blue Harbour Logistics Co., Ltd.', contactPerson: '周敏', contactEmail: 'admin@blueharbour.test', status: 2, auditFailMsg: '' }],
      ['EWS', { id: 8003, name: 'Eastwind Shipping Agency Co., Ltd.', contactPerson: '徐宁', contactEmail: 'admin@eastwind.test', status: 1, auditFailMsg: '' }],
      ['RSF', { id: 8004, name: 'Red Sail Freight Co., Ltd.', contactPerson: '何涛', contactEmail: 'admin@redsail.test', status: 3, auditFailMsg: '营业执照已过期' }],
    ]),
  }
}

export const verificationDemo = initial()
onDemoReset(() => Object.assign(verificationDemo, initial()))

/** The demo's controls: the promotion on or off, and the review of every submission that waits. */
export function setPromotion(on: boolean): void {
  demo.verificationPromotion = on
}

export function reviewSubmissions(outcome: 'pass' | 'fail'): number {
  let reviewed = 0
  for (const record of verificationDemo.personal.values()) {
    if (record.status !== 1) continue
    record.status = outcome === 'pass' ? 2 : 3
    record.auditFailMsg = outcome === 'pass' ? '' : '身份证照片与姓名不符，请核对后重新提交'
    record.auditFailMsgEn = outcome === 'pass' ? '' : 'The ID photos do not match the name; please check and submit again'
    reviewed++
  }
  return reviewed
}

function personalView(record: PersonalRecord, request: Request) {
  const { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status } = record
  const giveSeaRouteList = productDetailIds.flatMap((chosen) => GIFT_ROUTES.filter((route) => String(route.id) === String(chosen)))
  const auditFailMsg = langOf(request) === 'en' && record.auditFailMsgEn ? record.auditFailMsgEn : record.auditFailMsg
  return { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status, auditFailMsg, giveSeaRouteList }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/

function savePersonal(account: DemoAccount, body: Record<string, unknown>, request: Request, update: boolean) {
  const held = verificationDemo.personal.get(account.id)
  const name = text(body.name)
  const idCardNum = text(body.idCardNum)
  const idCardTopPic = text(body.idCardTopPic)
  const idCardBottomPic = text(body.idCardBottomPic)
  const productDetailIds = Array.isArray(body.productDetailIds) ? (body.productDetailIds as (number | string)[]) : []
  if (!name || !ID_NUMBER.test(idCardNum) || !idCardTopPic || !idCardBottomPic) return fail(500, say(request, '请完善认证信息', 'Please complete the verification details'))
  if (productDetailIds.length > 3) return fail(500, say(request, '最多选择3条航线', 'Choose at most 3 routes'))
  if (update) {
    if (!held || String(held.id) !== String(body.id)) return fail(500, say(request, '认证记录不存在', 'No such verification record'))
    if (held.status !== 3) return fail(500, say(request, '当前状态不可修改', 'This record cannot be changed now'))
  } else if (held) {
    return fail(500, say(request, '您已提交过认证', 'You have already submitted a verification'))
  }
  const id = held?.id ?? verificationDemo.nextId++
  verificationDemo.personal.set(account.id, { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status: 1, auditFailMsg: '' })
  return ok(null)
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => ({}))) as unknown
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

export const verificationHandlers: HttpHandler[] = [
  // The promotion list itself is the booking area's: one list for prices and for verification.
  ...endpoint('/productDetail/selectList', 'query', () => ok(GIFT_ROUTES)),
  ...endpoint('/seaRoute/selectAll', 'query', () => ok(SEA_ROUTES)),
  ...endpoint('/personalCertification/selectSubmitInfo', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const record = verificationDemo.personal.get(account.id)
      return ok(record ? personalView(record, request) : null)
    }),
  ),
  ...endpoint('/personalCertification/submit', 'json', async ({ request }) => {
    const body = await bodyOf(request)
    return signedIn(request, (account) => savePersonal(account, body, request, false))
  }),
  ...endpoint('/personalCertification/updateSubmitInfo', 'json', async ({ request }) => {
    const body = await bodyOf(request)
    return signedIn(request, (account) => savePersonal(account, body, request, true))
  }),
  ...endpoint('/company/selectSubmitInfo', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const record = account.companyCode ? verificationDemo.company.get(account.companyCode) : undefined
      return ok(record ?? null)
    }),
  ),
]
