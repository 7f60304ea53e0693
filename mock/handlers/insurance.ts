import { http, type HttpHandler } from 'msw'
import type { DemoAccount } from '../accounts'
import { api, fail, ok, langOf as langOfRequest, type DemoLang } from '../envelope'
import { demoArea } from '../state'
import { endpoint, signedIn } from './account'
import { locationDesc } from './location'

const STATIC = 'static/insure'

/** The place name the products page asks banners for. */
export const INSURANCE_BANNER_PLACE = '在线投保'

const clausePicture = `<p><img src="${STATIC}/clause-route.svg" alt=""></p>`

/** Products of the partner insurer: every type, an empty English clause text, a product without type names, long texts. */
export const PRODUCTS = [
  {
    id: 501,
    name: '国内水路货物运输保险',
    nameEn: 'Domestic Waterway Cargo Insurance',
    type: 1,
    typeName: '国内',
    typeNameEn: 'Domestic',
    description: '承保沿海及内河水路运输货物因自然灾害和意外事故造成的损失。',
    descriptionEn: 'Covers goods carried by coastal and inland waterways against natural disasters and accidents.',
    content:
      '<h3>一、保险责任</h3><p>由于下列原因造成保险货物的损失，本保险按照约定负责赔偿：</p><ol><li>火灾、爆炸、雷电、冰雹、暴风、暴雨、洪水、海啸、地震；</li><li>船舶发生碰撞、搁浅、触礁、沉没；</li><li>在装货、卸货或转载时因意外事故造成的损失。</li></ol>' +
      clausePicture +
      '<h3>二、责任免除</h3><p>被保险人的故意行为或过失、货物本身的缺陷或自然损耗不在保险范围内。</p>',
    contentEn:
      '<h3>1. Cover</h3><p>This insurance pays for loss of or damage to the insured goods caused by:</p><ol><li>fire, explosion, lightning, hail, storm, flood, tsunami or earthquake;</li><li>collision, stranding, grounding or sinking of the vessel;</li><li>accidents while loading, unloading or transhipping.</li></ol>' +
      clausePicture +
      '<h3>2. Exclusions</h3><p>Wilful misconduct or negligence of the insured, inherent vice and ordinary wastage are not covered.</p>',
  },
  {
    id: 502,
    name: '国内公路货物运输保险（适用于集装箱拖车、零担及整车运输的全程保障方案）',
    nameEn: 'Domestic Road Cargo Insurance for container haulage, part loads and full truck loads, door to door',
    type: 1,
    typeName: '国内',
    typeNameEn: 'Domestic',
    description:
      '适用于集装箱拖车、零担和整车运输，保障从发货人仓库到收货人仓库的全程运输风险，包括装卸、中转和临时仓储期间的意外损失，理赔流程简便快捷。',
    descriptionEn:
      'For container haulage, part loads and full truck loads: covers the whole journey from the shipper’s warehouse to the consignee’s, loading, transhipment and temporary storage included, with a quick claims process.',
    content: '<h3>保险责任</h3><p>公路运输途中因车辆碰撞、倾覆、火灾、爆炸等造成的货物损失。</p>',
    // No English clauses: the products page falls back to the Chinese text.
    contentEn: '',
  },
  {
    id: 503,
    name: '海洋货物运输一切险',
    nameEn: 'Ocean Cargo All Risks',
    type: 2,
    typeName: '进出口',
    typeNameEn: 'Import/export',
    description: '进出口海运货物的综合保障，承保除除外责任外的一切外来风险。',
    descriptionEn: 'Comprehensive cover for sea imports and exports against all external risks but the exclusions.',
    content:
      '<h3>承保范围</h3><p>除下列除外责任外，本保险负责赔偿被保险货物在运输途中由于外来原因所致的全部或部分损失。</p>' +
      clausePicture +
      // What a compromised back office might send: the app must show the text and run nothing.
      '<p onclick="alert(1)">理赔请联系服务经理。<img src="x" onerror="window.__clauseHacked=true"><script>window.__clauseHacked=true</script><a href="javascript:window.__clauseHacked=true">查看示例</a></p>',
    contentEn:
      '<h3>Scope</h3><p>Except for the exclusions below, this insurance covers total or partial loss of the goods from any external cause during transit.</p>' +
      clausePicture +
      '<p onclick="alert(1)">For claims, contact the service manager.<img src="x" onerror="window.__clauseHacked=true"><script>window.__clauseHacked=true</script><a href="javascript:window.__clauseHacked=true">See an example</a></p>',
  },
  {
    id: 504,
    name: '航空货物运输保险',
    nameEn: 'Air Cargo Insurance',
    type: 3,
    // A product whose type has no names: the tag shows "--".
    typeName: '',
    typeNameEn: '',
    description: '进出口航空运输货物的全程保障。',
    descriptionEn: 'Cover for air imports and exports from take-off to delivery.',
    content: '<p>承保航空运输途中货物因意外事故造成的损失。</p>',
    contentEn: '<p>Covers loss of goods from accidents during air transport.</p>',
  },
]

const BANNER = {
  imgUrl: `${STATIC}/banner-zh.svg`,
  imgUrlEn: `${STATIC}/banner-en.svg`,
  jumpUrl: '/pages/insure/companyInfo',
}

export const INSURER = {
  fullName: '海运互保财产保险股份有限公司',
  fullNameEn: 'Haiyun Mutual Marine & Property Insurance Co., Ltd.',
  tel: '400-820-6688',
  webSite: 'https://www.haiyun-insure.example',
  buildDate: '2009年6月18日',
  buildDateEn: 'June 18, 2009',
  registerMoney: '人民币25亿元',
  registerMoneyEn: 'CNY 2.5 billion',
  registerMoneyDesc: '实缴资本，经监管机构核准',
  registerMoneyDescEn: 'Paid-in capital, approved by the regulator',
  payCapacity: '2026年第三季度综合偿付能力充足率 238%，核心偿付能力充足率 196%，风险综合评级 A 类。',
  intruduce:
    '海运互保专注于航运与物流保险，为货主、货代和船东提供货物运输险、船舶险和物流责任险。公司在全国沿海主要港口设有服务网点，可提供7×24小时报案和现场查勘服务。',
  intruduceEn:
    'Haiyun Mutual focuses on shipping and logistics insurance: cargo, hull and logistics liability cover for shippers, forwarders and shipowners. Its service points at the main coastal ports take claims around the clock and survey on site.',
}

// The insurer's texts are Chinese unless a request asks for English.
const langOf = (request: Request) => langOfRequest(request, 'zh')

/** An intention as the server keeps it. */
interface Intention {
  id: number
  intentNum: string
  insureId: number
  insuredEnterprise: string
  location: string
  address: string
  contactPerson: string
  phone: string
  email: string
  createTime: string
}

/** The earlier intention of the subscriber, for another product than the first. */
function initial() {
  return {
    nextId: 9002,
    intentions: new Map<number, Intention[]>([
      [
        1001,
        [
          {
            id: 9001,
            intentNum: 'YX202612150001',
            insureId: 503,
            insuredEnterprise: '临海国际货运代理有限公司',
            location: '7,70,701',
            address: '天河区珠江新城华夏路 10 号',
            contactPerson: '林海',
            phone: '13800000001',
            email: '',
            createTime: '2026-12-15 10:24:36',
          },
        ],
      ],
    ]),
  }
}

export const insuranceDemo = demoArea('insurance', initial)

/** A name that the demo insurer refuses, to show a refused submission. */
export const REFUSED_ENTERPRISE = '拒保测试公司'

const two = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function rowOf(intention: Intention, lang: DemoLang) {
  const product = PRODUCTS.find((candidate) => candidate.id === intention.insureId)
  return {
    ...intention,
    locationDesc: locationDesc(intention.location, lang),
    insureType: product?.type ?? 1,
    insureTypeName: product?.typeName ?? '',
    insureTypeNameEn: product?.typeNameEn ?? '',
    insureName: product?.name ?? '',
    insureNameEn: product?.nameEn ?? '',
  }
}

const listOf = (account: DemoAccount) => insuranceDemo.intentions.get(account.id) ?? []
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function submit(account: DemoAccount, body: Record<string, unknown>, lang: DemoLang) {
  const product = PRODUCTS.find((candidate) => String(candidate.id) === String(body.insureId))
  const enterprise = text(body.insuredEnterprise)
  const location = text(body.location)
  const address = text(body.address)
  const phone = text(body.phone)
  if (!product) return fail(500, lang === 'en' ? 'The product is no longer offered' : '该产品已下架')
  if (!enterprise || !location || !address || !/^1\d{10}$/.test(phone)) return fail(500, lang === 'en' ? 'Please complete the form' : '请完善意向信息')
  if (enterprise === REFUSED_ENTERPRISE) return fail(500, lang === 'en' ? 'The insurer cannot cover this enterprise' : '保险公司暂不承保该企业')
  const id = insuranceDemo.nextId++
  const d = new Date()
  const intention: Intention = {
    id,
    intentNum: `YX${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(id).slice(-4)}`,
    insureId: product.id,
    insuredEnterprise: enterprise,
    location,
    address,
    contactPerson: text(body.contactPerson),
    phone,
    email: text(body.email),
    createTime: now(),
  }
  insuranceDemo.intentions.set(account.id, [intention, ...listOf(account)])
  return ok(null)
}

export const insuranceHandlers: HttpHandler[] = [
  ...endpoint('/insureIntent/selectInsureList', 'query', () => ok(PRODUCTS)),
  ...endpoint('/insureIntent/selectInsureById', 'query', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    const product = PRODUCTS.find((candidate) => String(candidate.id) === id)
    return product ? ok(product) : fail(500, langOf(request) === 'en' ? 'The product is no longer offered' : '该产品已下架')
  }),
  // Other places' banners belong to their areas: this answers only the insurance place.
  http.get(api('/banner/selectByLocationName'), ({ request }) =>
    new URL(request.url).searchParams.get('locationName') === INSURANCE_BANNER_PLACE ? ok([BANNER]) : undefined,
  ),
  ...endpoint('/insureIntent/selectLastInfo', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const last = listOf(account)[0]
      if (!last) return ok(null)
      const { insureId, insuredEnterprise, location, address, contactPerson, phone, email } = last
      return ok({ insureId, insuredEnterprise, location, address, contactPerson, phone, email, locationDesc: locationDesc(location, langOf(request)) })
    }),
  ),
  ...endpoint('/insureIntent/submit', 'json', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    return signedIn(request, (account) => submit(account, body ?? {}, langOf(request)))
  }),
  ...endpoint('/insureIntent/selectMyList', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const rows = listOf(account).map((intention) => rowOf(intention, langOf(request)))
      return ok({ recordList: rows, recordCount: rows.length })
    }),
  ),
  ...endpoint('/insureIntent/selectById', 'query', ({ request }) =>
    signedIn(request, (account) => {
      const id = new URL(request.url).searchParams.get('id')
      const intention = listOf(account).find((candidate) => String(candidate.id) === id)
      return intention ? ok(rowOf(intention, langOf(request))) : fail(500, langOf(request) === 'en' ? 'No such intention' : '意向单不存在')
    }),
  ),
  ...endpoint('/insureIntent/vade', 'query', () => ok(INSURER)),
]
