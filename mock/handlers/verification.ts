/*
 * Keeps the identity and company verifications and answers their submit, update, view and
 * duplicate checks. A submission is stored with status 1; `reviewSubmissions` moves it to 2
 * (passed) or 3 (failed), and an update, allowed just from 3, puts it back to 1. Personal records
 * are keyed by account id, company records by `companyKey`, so accounts of one company share a
 * record. An account facet reads both maps, so a save or a review also changes the standing the
 * account reports.
 */
import type { HttpHandler } from 'msw'
import { accountOf, DEMO_VERIFY_CODE, type DemoAccount } from '../accounts'
import { demoText, fail, ok, langOf as langOfRequest } from '../envelope'
import { demoArea } from '../state'
import { accountFacet } from '../accountState'
import { promotionDemo } from '../data/promotions'
import { MORE_SEA_ROUTES, PACKAGE_SEA_ROUTES } from '../data/seaRoutes'
import { endpoint, signedIn } from './account'
import { locationDesc } from './location'

const langOf = (request: Request) => langOfRequest(request, 'zh')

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

/**
 * `status` is 1 while waiting, 2 once passed and 3 once failed; an account without a record is
 * reported as 0.
 */
interface PersonalRecord {
  id: number
  name: string
  idCardNum: string
  idCardTopPic: string
  idCardBottomPic: string
  /**
   * Ids stay as the client sent them, number or text, so whoever matches them has to compare
   * through `String`.
   */
  productDetailIds: (number | string)[]
  status: number
  auditFailMsg: string
  /**
   * Used for English requests when it isn't empty; otherwise `auditFailMsg` is shown.
   */
  auditFailMsgEn?: string
}

/** An enterprise submission as the server keeps it, passwords included (the server hands them back). */
interface CompanyRecord {
  id: number
  /**
   * Decides the proof `saveCompany` asks for: 1 needs the credit code and business licence, 2 the
   * register code and its certificate picture.
   */
  type: number
  seaRouteIds: number[]
  name: string
  /**
   * Comma-separated ids; `companyView` adds the wording through `locationDesc`.
   */
  location: string
  creditCode: string
  registerCode: string
  businessLicensePic: string
  addressDetail: string
  registerLicensePic: string
  contactPerson: string
  contactEmail: string
  jobDeptName: string
  jobPosition: string
  code: string
  adminAccount: string
  adminPassword: string
  confirmAdminPassword: string
  /**
   * 1 rests on a remittance amount, 2 on the ID card and the certificate picture.
   */
  authenticationWay: number
  idCardNum: string
  idCardTopPic: string
  idCardBottomPic: string
  certificatePic: string
  productDetailIds: (number | string)[]
  /**
   * Text with two decimals such as "0.38" for a remittance, or null where there is no amount.
   */
  randomMoney: string | null
  status: number
  auditFailMsg: string
  auditFailMsgEn?: string
}

/**
 * Fills in the fields a caller leaves out; `fields` is spread last, so whatever it holds wins.
 * `saveCompany` builds its records here as well, which is how a resubmitted record loses its old
 * failure reason: the Chinese text returns to empty and the English one is gone.
 */
const company = (fields: Partial<CompanyRecord> & Pick<CompanyRecord, 'id' | 'name' | 'code' | 'adminAccount' | 'status'>): CompanyRecord => ({
  type: 1,
  seaRouteIds: [],
  location: '7,75,751',
  creditCode: '',
  registerCode: '',
  businessLicensePic: '',
  addressDetail: '',
  registerLicensePic: '',
  contactPerson: '',
  contactEmail: '',
  jobDeptName: '',
  jobPosition: '',
  adminPassword: 'Kelvora2027',
  confirmAdminPassword: 'Kelvora2027',
  authenticationWay: 2,
  idCardNum: '',
  idCardTopPic: '',
  idCardBottomPic: '',
  certificatePic: '',
  productDetailIds: [],
  randomMoney: null,
  auditFailMsg: '',
  ...fields,
})

/** The demo's papers; the certified record's letter points at a file that is not there, so its thumbnail fails. */
const PAPERS = {
  licence: `${STATIC}/licence.svg`,
  certificate: `${STATIC}/register-certificate.svg`,
  letter: `${STATIC}/authorisation-letter.svg`,
  brokenLetter: `${STATIC}/authorisation-letter-missing.svg`,
}

/**
 * Failed samples hold their route ids as text and the others as numbers, so both forms occur in
 * the data.
 */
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

/**
 * Makes new maps and records on every call, so earlier edits don't carry over. Both kinds of
 * submission draw on the one `nextId`, which starts above the sample personal ids (7001 to 7013).
 * The samples cover waiting, passed and failed for persons and for companies.
 */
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
      [
        'BHL',
        company({
          id: 8001,
          name: 'Blue Harbour Logistics Co., Ltd.',
          seaRouteIds: [1, 2, 4],
          location: '7,75,751',
          creditCode: '91310115MA1K4BHL2X',
          businessLicensePic: PAPERS.licence,
          addressDetail: '88 Century Avenue, Pudong, Shanghai',
          contactPerson: '周敏',
          contactEmail: 'admin@blueharbour.test',
          jobDeptName: '操作部',
          jobPosition: '经理',
          code: 'BHL',
          adminAccount: 'BHLadmin1',
          idCardNum: '310115198511030026',
          idCardTopPic: `${STATIC}/id-front.svg`,
          idCardBottomPic: `${STATIC}/id-back.svg`,
          certificatePic: PAPERS.brokenLetter,
          productDetailIds: [801, 803],
          status: 2,
        }),
      ],
      [
        'EWS',
        company({
          id: 8003,
          name: 'Eastwind Shipping Agency Co., Ltd.',
          location: '7,70,702',
          creditCode: '91440300MA5EWS0917',
          businessLicensePic: PAPERS.licence,
          addressDetail: '1 Shekou Harbour Road, Shenzhen',
          contactPerson: '徐宁',
          contactEmail: 'admin@eastwind.test',
          jobDeptName: '行政部',
          jobPosition: '主管',
          code: 'EWS',
          adminAccount: 'EWSadmin1',
          authenticationWay: 1,
          randomMoney: '0.38',
          status: 1,
        }),
      ],
      [
        'RSF',
        company({
          id: 8004,
          type: 2,
          seaRouteIds: [4, 5],
          name: 'Red Sail Freight Co., Ltd.',
          location: '3,31,311',
          registerCode: 'HRB 204518',
          registerLicensePic: PAPERS.certificate,
          addressDetail: 'Am Sandtorkai 12, 20457 Hamburg',
          contactPerson: '何涛',
          contactEmail: 'admin@redsail.test',
          jobDeptName: 'Operations',
          jobPosition: 'Director',
          code: 'RSF',
          adminAccount: 'RSFadmin1',
          authenticationWay: 1,
          randomMoney: '0.46',
          productDetailIds: ['802'],
          status: 3,
          auditFailMsg: '营业执照已过期，请上传有效期内的企业注册证书',
          auditFailMsgEn: 'The registration certificate has expired; please upload a valid one',
        }),
      ],
    ]),
  }
}

export const verificationDemo = demoArea('verification', initial)

/** One record per company; an account without one (a person, a new administrator) applies on its own. */
function companyKey(account: DemoAccount): string {
  // A new company's code, once certified, names the company but not its record.
  return account.companyCode && verificationDemo.company.has(account.companyCode) ? account.companyCode : `account-${account.id}`
}

// The records are the account's standing: the profile, the audit info and the hub read the same status.
accountFacet((account) => {
  const personal = verificationDemo.personal.get(account.id)
  const company = verificationDemo.company.get(companyKey(account))
  // Real name and company name are added at status 2 alone, so a waiting or failed submission
  // doesn't name the account. An account that already has a company name keeps it.
  return {
    personalAuditStatus: (personal?.status ?? 0) as DemoAccount['personalAuditStatus'],
    auditStatus: (company?.status ?? 0) as DemoAccount['auditStatus'],
    ...(personal?.status === 2 ? { personalRealName: personal.name } : {}),
    ...(company?.status === 2 && !account.companyName ? { companyName: company.name, companyCode: company.code } : {}),
  }
})

/** The demo's controls: the promotion on or off, and the review of every submission that waits. */
export function setPromotion(on: boolean): void {
  // Sets the flag on the shared promotions object, so other readers of that object see the change
  // too.
  promotionDemo.verificationOffer = on
}

/**
 * Settles the waiting records of both maps in place and returns how many there were; a second call
 * straight after returns 0. The account facet picks up the new statuses by itself.
 */
export function reviewSubmissions(outcome: 'pass' | 'fail'): number {
  let reviewed = 0
  for (const record of verificationDemo.personal.values()) {
    // A settled record is left alone, so a review can't overturn an earlier result.
    if (record.status !== 1) continue
    record.status = outcome === 'pass' ? 2 : 3
    // Both languages are written together because the language is chosen when the record is read.
    // Passing clears both, so no old reason stays behind.
    record.auditFailMsg = outcome === 'pass' ? '' : '身份证照片与姓名不符，请核对后重新提交'
    record.auditFailMsgEn = outcome === 'pass' ? '' : 'The ID photos do not match the name; please check and submit again'
    reviewed++
  }
  for (const record of verificationDemo.company.values()) {
    if (record.status !== 1) continue
    record.status = outcome === 'pass' ? 2 : 3
    record.auditFailMsg = outcome === 'pass' ? '' : '授权书未加盖公章，请重新上传'
    record.auditFailMsgEn = outcome === 'pass' ? '' : 'The authorisation letter carries no company seal; please upload it again'
    reviewed++
  }
  return reviewed
}

function personalView(record: PersonalRecord, request: Request) {
  const { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status } = record
  // Keeps the order of choice and drops ids that aren't gift routes. Comparing as text lets '802'
  // find 802: the choice ['802', '804'] gives Ningbo - Rotterdam and Qingdao - Busan.
  const giveSeaRouteList = productDetailIds.flatMap((chosen) => GIFT_ROUTES.filter((route) => String(route.id) === String(chosen)))
  const auditFailMsg = langOf(request) === 'en' && record.auditFailMsgEn ? record.auditFailMsgEn : record.auditFailMsg
  return { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status, auditFailMsg, giveSeaRouteList }
}

/**
 * Missing, blank and non-text values all come out as '', so one emptiness test covers them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Eighteen characters: six digits not starting with 0, a birth date from 18xx to 20xx, three
 * digits, and a last digit or X. It tests the form alone; the last character isn't worked out from
 * the others.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/

/**
 * Submit and update share the field checks and differ in the state they need: a submit wants no
 * record yet, an update wants the same id at status 3. An account at status 1 or 2 is therefore
 * refused both ways, while one at status 3 gets through by update.
 */
function savePersonal(account: DemoAccount, body: Record<string, unknown>, request: Request, update: boolean) {
  const held = verificationDemo.personal.get(account.id)
  const name = text(body.name)
  const idCardNum = text(body.idCardNum)
  const idCardTopPic = text(body.idCardTopPic)
  const idCardBottomPic = text(body.idCardBottomPic)
  const productDetailIds = Array.isArray(body.productDetailIds) ? (body.productDetailIds as (number | string)[]) : []
  if (!name || !ID_NUMBER.test(idCardNum) || !idCardTopPic || !idCardBottomPic) return fail(500, demoText(request, '请完善认证信息', 'Please complete the verification details'))
  if (productDetailIds.length > 3) return fail(500, demoText(request, '最多选择3条航线', 'Choose at most 3 routes'))
  if (update) {
    // The id may arrive as number or text, hence the comparison as strings.
    if (!held || String(held.id) !== String(body.id)) return fail(500, demoText(request, '认证记录不存在', 'No such verification record'))
    if (held.status !== 3) return fail(500, demoText(request, '当前状态不可修改', 'This record cannot be changed now'))
  } else if (held) {
    return fail(500, demoText(request, '您已提交过认证', 'You have already submitted a verification'))
  }
  // An update keeps its id; `??` skips the right side then, so the counter doesn't move.
  const id = held?.id ?? verificationDemo.nextId++
  // Replaces the whole record, so the earlier failure reason goes in both languages, and status 1
  // puts it up for the next review.
  verificationDemo.personal.set(account.id, { id, name, idCardNum, idCardTopPic, idCardBottomPic, productDetailIds, status: 1, auditFailMsg: '' })
  return ok(null)
}

/**
 * A body that can't be parsed, or isn't an object, becomes an empty record, which the save
 * functions refuse with their ordinary messages instead of throwing.
 */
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
      // No submission yet is an `ok` with null, not a failure.
      return ok(record ? personalView(record, request) : null)
    }),
  ),
  ...endpoint('/personalCertification/submit', 'json', async ({ request }) => {
    // The body is read before `signedIn`, so `savePersonal` can run without an await. Nothing
    // comes between its look for a held record and its `set`, and two submissions at once can't
    // both find the place empty.
    const body = await bodyOf(request)
    return signedIn(request, (account) => savePersonal(account, body, request, false))
  }),
  ...endpoint('/personalCertification/updateSubmitInfo', 'json', async ({ request }) => {
    const body = await bodyOf(request)
    return signedIn(request, (account) => savePersonal(account, body, request, true))
  }),
  ...endpoint('/company/selectSubmitInfo', 'query', ({ request }) =>
    signedIn(request, (account) => {
      // Sub-accounts of a company see the record their administrator submitted, because the key is
      // the company code.
      const record = verificationDemo.company.get(companyKey(account))
      return ok(record ? companyView(record, request) : null)
    }),
  ),
]

/**
 * Returns the stored fields with one failure reason in the request's language, the location in
 * words and the chosen gift routes. The thumbnails are the same paths as the full pictures.
 */
function companyView(record: CompanyRecord, request: Request) {
  const lang = langOf(request)
  const giveSeaRouteList = record.productDetailIds.flatMap((chosen) => GIFT_ROUTES.filter((route) => String(route.id) === String(chosen)))
  const auditFailMsg = lang === 'en' && record.auditFailMsgEn ? record.auditFailMsgEn : record.auditFailMsg
  // Takes the English reason out of the spread, so the answer carries just the chosen text under
  // `auditFailMsg`.
  const { auditFailMsgEn: _en, ...fields } = record
  return {
    ...fields,
    auditFailMsg,
    locationDesc: locationDesc(record.location, lang),
    giveSeaRouteList,
    thumbnailBusinessLicensePic: record.businessLicensePic,
    thumbnailRegisterLicensePic: record.registerLicensePic,
    thumbnailIdCardTopPic: record.idCardTopPic,
    thumbnailIdCardBottomPic: record.idCardBottomPic,
    thumbnailCertificatePic: record.certificatePic,
  }
}

/** Whether another company than the asker's holds the value in that field (letter case ignored). */
function takenByOther(field: 'name' | 'creditCode' | 'registerCode' | 'code', value: string, request: Request): boolean {
  const asker = accountOf(request)
  // Without an account the own key is '', which matches no record, so all companies count as
  // others.
  const own = asker ? companyKey(asker) : ''
  const wanted = value.trim().toLowerCase()
  // Needed because records leave unused fields empty: a sample with a register code has no credit
  // code, and an empty search would match it.
  if (!wanted) return false
  // Skipping the asker's own key lets a company keep its name while it corrects a failed
  // submission. Asking for "blue harbour logistics co., ltd." gives true for an outsider and false
  // for an account of BHL.
  return [...verificationDemo.company.entries()].some(([key, record]) => key !== own && record[field].toLowerCase() === wanted)
}

/**
 * The fields `saveCompany` copies as trimmed text. A new text field of `CompanyRecord` has to be
 * listed here, or a submission gets the default from `company` instead of the value sent. Numbers,
 * id lists and the amount are converted separately.
 */
const COMPANY_TEXT_FIELDS = [
  'name', 'location', 'creditCode', 'registerCode', 'businessLicensePic', 'addressDetail', 'registerLicensePic', 'contactPerson', 'contactEmail',
  'jobDeptName', 'jobPosition', 'code', 'adminAccount', 'adminPassword', 'confirmAdminPassword', 'idCardNum', 'idCardTopPic', 'idCardBottomPic', 'certificatePic',
] as const

/**
 * Checks run in a fixed order and the first failure is the one reported: e-mail code,
 * completeness, amount, passwords, number of routes, then the state of the held record. Nothing is
 * stored until all have passed. As with persons, a submit needs an empty place and an update needs
 * the same id at status 3.
 */
function saveCompany(account: DemoAccount, body: Record<string, unknown>, request: Request, update: boolean) {
  const key = companyKey(account)
  const held = verificationDemo.company.get(key)
  const fields = Object.fromEntries(COMPANY_TEXT_FIELDS.map((field) => [field, text(body[field])])) as Record<(typeof COMPANY_TEXT_FIELDS)[number], string>
  // Updates need the code as well, and a wrong one hides any other mistake in the form.
  if (text(body.emailVerifyCode) !== DEMO_VERIFY_CODE) return fail(500, demoText(request, '邮箱验证码错误', 'The e-mail verification code is wrong'))
  const type = Number(body.type)
  const way = Number(body.authenticationWay)
  // Ends as the last required text, or as '' when one is missing; a type other than 1 or 2 also
  // gives '' and is refused as incomplete.
  const proof = type === 1 ? fields.creditCode && fields.businessLicensePic : type === 2 ? fields.registerCode && fields.registerLicensePic : ''
  // Way 2 needs a well-formed ID number and three pictures. Way 1 passes here, its amount being
  // tested further down, and any other value gives false.
  const papers = way === 2 ? ID_NUMBER.test(fields.idCardNum) && fields.idCardTopPic && fields.idCardBottomPic && fields.certificatePic : way === 1
  // Null is kept apart from '' because the `??` chain at the end falls back to the held amount for
  // null alone.
  const money = body.randomMoney === null ? null : text(body.randomMoney)
  if (!fields.name || !fields.location || !proof || !papers || !fields.code || !fields.adminAccount || !fields.adminPassword) {
    return fail(500, demoText(request, '请完善认证信息', 'Please complete the verification details'))
  }
  // "0.46" passes; "5" and "0.4" don't, and null is tested as '' and fails.
  if (way === 1 && !/^\d+\.\d{2}$/.test(money ?? '')) return fail(500, demoText(request, '汇款金额无效', 'The remittance amount is not valid'))
  if (fields.adminPassword !== fields.confirmAdminPassword) return fail(500, demoText(request, '两次密码不一致', 'The passwords differ'))
  const productDetailIds = Array.isArray(body.productDetailIds) ? (body.productDetailIds as (number | string)[]) : []
  if (productDetailIds.length > 3) return fail(500, demoText(request, '最多选择3条航线', 'Choose at most 3 routes'))
  if (update) {
    if (!held || String(held.id) !== String(body.id)) return fail(500, demoText(request, '认证记录不存在', 'No such verification record'))
    if (held.status !== 3) return fail(500, demoText(request, '当前状态不可修改', 'This record cannot be changed now'))
  } else if (held) {
    return fail(500, demoText(request, '您已提交过认证', 'You have already submitted a verification'))
  }
  // Ids sent as text become numbers, and entries that aren't numbers are dropped: ['4', 'x']
  // leaves 4.
  const seaRouteIds = Array.isArray(body.seaRouteIds) ? body.seaRouteIds.map(Number).filter(Number.isFinite) : []
  // Written under the key that was read above, `account-` plus the id for an applicant without a
  // company record. The account facet looks there too, so the new status 1 shows at once.
  verificationDemo.company.set(
    key,
    company({
      ...fields,
      id: held?.id ?? verificationDemo.nextId++,
      type,
      seaRouteIds,
      authenticationWay: way,
      productDetailIds,
      // An update by papers keeps the amount once issued.
      randomMoney: money ?? held?.randomMoney ?? null,
      status: 1,
    }),
  )
  return ok(null)
}

/**
 * A missing parameter becomes '', which `takenByOther` answers with false.
 */
const queryText = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? ''

/**
 * Both writes go through `saveCompany` and differ in the last flag alone. The four name and code
 * checks answer true when the value is taken; they ignore the account `signedIn` offers, since
 * `takenByOther` finds the asker from the request.
 */
export const companyVerificationHandlers: HttpHandler[] = [
  ...endpoint('/company/submit', 'json', async ({ request }) => {
    // Parsed ahead of `signedIn`, as for persons, so the check for a held record and the write
    // happen in one go.
    const body = await bodyOf(request)
    return signedIn(request, (account) => saveCompany(account, body, request, false))
  }),
  ...endpoint('/company/update', 'json', async ({ request }) => {
    const body = await bodyOf(request)
    return signedIn(request, (account) => saveCompany(account, body, request, true))
  }),
  ...endpoint('/company/validateCompanyNameExist', 'query', ({ request }) => signedIn(request, () => ok(takenByOther('name', queryText(request, 'name'), request)))),
  ...endpoint('/company/validateCreditCodeExist', 'query', ({ request }) => signedIn(request, () => ok(takenByOther('creditCode', queryText(request, 'creditCode'), request)))),
  ...endpoint('/company/validateRegisterCodeExist', 'query', ({ request }) =>
    signedIn(request, () => ok(takenByOther('registerCode', queryText(request, 'registerCode'), request))),
  ),
  ...endpoint('/company/validateCompanyCodeExist', 'query', ({ request }) => signedIn(request, () => ok(takenByOther('code', queryText(request, 'code'), request)))),
  ...endpoint('/company/getApplicationLetterTemplateTemplate', 'query', () => ok(`${STATIC}/authorisation-letter-template.pdf`)),
  ...endpoint('/user/currentEmail', 'query', ({ request }) => signedIn(request, (account) => ok(account.email))),
]
