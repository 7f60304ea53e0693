import type { HttpHandler } from 'msw'
import { loginResult, type DemoAccount } from '../accounts'
import { ok, refusals, type DemoLang } from '../envelope'
import { demoArea } from '../state'
import { changeAccount, currentAccount, endpoint, signedIn } from './account'
import { allAccounts, authDemo, bodyOf, checkCode, issueKey, passwordOf, refuse } from './auth'
import { followCountOf } from './rates'
import { collectionCountOf, viewCountOf } from './directories'

/** Refusals of the account-settings endpoints; made-up codes outside those the app treats specially. */
export const SETTINGS_CODES = {
  nameRequired: 40030001,
  addressTaken: 40030002,
  nothingBound: 40030003,
  notAllowed: 40030004,
  passwordSet: 40030005,
  noOtherIdentity: 40030006,
  wechatTaken: 40030007,
  helpMissing: 40030008,
} as const

const TEXTS: Record<keyof typeof SETTINGS_CODES, Record<DemoLang, string>> = {
  nameRequired: { en: 'Enter a nickname of at most 30 characters', zh: '请输入不超过30个字符的昵称' },
  addressTaken: { en: 'This account already exists', zh: '该账号已存在' },
  nothingBound: { en: 'Nothing is bound to send a code to', zh: '未绑定可接收验证码的账号' },
  notAllowed: { en: 'This account may not do this', zh: '该账号无此权限' },
  passwordSet: { en: 'A password is already set', zh: '已设置密码' },
  noOtherIdentity: { en: 'No other identity to switch to', zh: '没有可切换的身份' },
  wechatTaken: { en: 'This WeChat account is bound to another user', zh: '该微信已绑定其他账号' },
  helpMissing: { en: 'The article does not exist', zh: '文章不存在' },
}

const refuseSetting = refusals(SETTINGS_CODES, TEXTS)

const PHONE = /^1[0-9]{10}$/
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{8,20}$/
const MAX_NAME = 30

export const CONTACT = { email: 'service@kelvora.test' }

export interface DemoHelpArticle {
  id: number
  title: string
  titleEn: string
  content: string
  contentEn: string
}

/** Help articles; the last one carries markup a server should never send, which the app must neutralise. */
export const HELP_ARTICLES: readonly DemoHelpArticle[] = [
  ['如何查询运价', 'How to look up freight rates', '<p>在首页选择<b>起运港</b>和<b>目的港</b>，点击搜索即可查看各周船期的运价。</p><img src="static/demo/banner-rates-zh.svg" alt="">', '<p>Pick the <b>port of loading</b> and the <b>port of discharge</b> on the Home tab and search: the rates of every sailing week appear.</p><img src="static/demo/banner-rates-en.svg" alt="">'],
  ['如何订购航线产品', 'How to order a route package', '<p>在“订购”页选择套餐、航线和席位数量，确认订单后完成支付。</p>', '<p>On the Order tab choose a package, its routes and the number of seats, confirm the order and pay.</p>'],
  ['个人认证需要哪些材料', 'What personal verification needs', '<ul><li>身份证正反面照片</li><li>本人手机号</li></ul>', '<ul><li>Both sides of your identity card</li><li>Your own phone number</li></ul>'],
  ['企业认证流程', 'Enterprise verification step by step', '<ol><li>填写企业信息</li><li>上传营业执照</li><li>对公打款验证</li></ol>', '<ol><li>Fill in the enterprise details</li><li>Upload the business licence</li><li>Confirm the bank transfer</li></ol>'],
  ['如何关注航线', 'How to follow a route', '<p>在运价详情页点击<em>关注</em>，即可在“我的关注”中查看该航线的最新船期。</p>', '<p>Tap <em>Follow</em> on a rate detail page; the route\'s latest sailings then show under My attention.</p>'],
  ['如何分配企业席位', 'How to hand out enterprise seats', '<p>企业管理员可在“产品管理”中为员工分配子账号席位。</p>', '<p>An enterprise administrator hands out sub-account seats to employees under Product.</p>'],
  ['修改绑定手机号', 'Changing the bound phone number', '<p>进入“设置 - 账号安全 - 手机号”，先验证原手机号，再绑定新手机号。</p>', '<p>Open Setting, Account security, Phone number: prove the current number first, then bind the new one.</p>'],
  ['发票如何开具', 'How to get an invoice', '<p>订单完成后，可在订单详情中申请开具发票。</p>', '<p>Once an order is completed, ask for its invoice on the order detail page.</p>'],
  ['货物跟踪说明', 'About cargo tracking', '<p>输入提单号或箱号，系统自动识别船公司并展示动态。</p>', '<p>Enter a bill-of-lading or container number: the carrier is detected and the events are shown.</p>'],
  ['在线投保说明', 'About online insurance', '<p>填写意向单后，保险公司将与您联系。</p>', '<p>After you file a letter of intent, the insurer contacts you.</p>'],
  ['账号注销须知', 'Before you cancel your account', '<p>注销后账号内的权益将被清空且无法恢复。</p>', '<p>Once the account is cancelled, its subscriptions and records are removed and cannot be restored.</p>'],
  [
    '安全提示',
    'A word on safety',
    '<p onclick="alert(1)">请勿向他人透露验证码。</p><script>document.title="owned"</script><img src="static/demo/service-tracking.svg" width="48" onerror="alert(2)"><a href="javascript:alert(3)">详情</a>',
    '<p onclick="alert(1)">Never tell anyone your verification code.</p><script>document.title="owned"</script><img src="static/demo/service-tracking.svg" width="48" onerror="alert(2)"><a href="javascript:alert(3)">More</a><iframe src="https://evil.example"></iframe>',
  ],
].map(([title, titleEn, content, contentEn], index) => ({ id: index + 1, title: title!, titleEn: titleEn!, content: content!, contentEn: contentEn! }))

function initial() {
  return {
    /** Accounts cancelled through the demo API. */
    cancelled: [] as number[],
    /** WeChat codes bound through the binding page, by account id. */
    wechat: new Map<number, string>(),
  }
}

export const settingsDemo = demoArea('settings', initial)

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function queryOf(request: Request) {
  const params = new URL(request.url).searchParams
  return (name: string) => params.get(name) ?? ''
}

async function formOf(request: Request): Promise<(name: string) => string> {
  const params = new URLSearchParams(await request.text())
  return (name: string) => params.get(name) ?? ''
}

type Channel = 'phone' | 'email'

const OWN_CODE_TYPES: Record<Channel, readonly string[]> = {
  phone: ['CHANGE_PHONE_OLD_ACCOUNT', 'UPDATE_PASSWORD_BY_PHONE', 'LOG_OFF_VALIDATE_SMS'],
  email: ['CHANGE_EMAIL_OLD_ACCOUNT', 'UPDATE_PASSWORD_BY_EMAIL', 'LOG_OFF_VALIDATE_EMAIL'],
}

function taken(channel: Channel, address: string, account: DemoAccount): boolean {
  const lower = address.toLowerCase()
  return allAccounts().some(
    (other) => other.id !== account.id && other.registerPortal === account.registerPortal && other[channel].toLowerCase() === lower,
  )
}

/** The send, check, bind, change and unbind endpoints of one channel. */
function channelHandlers(channel: Channel): HttpHandler[] {
  const phone = channel === 'phone'
  const Name = phone ? 'Phone' : 'Email'
  const own = (account: DemoAccount) => currentAccount(account)[channel]
  const valid = (address: string) => (phone ? PHONE : EMAIL).test(address)
  return [
    ...endpoint(phone ? '/verifyCode/sendSelfSmsVerifyCode' : '/verifyCode/sendSelfEmailVerifyCode', 'query', ({ request }) =>
      signedIn(request, (account) => {
        const type = queryOf(request)('type')
        if (!OWN_CODE_TYPES[channel].includes(type)) return refuse(request, 'badRequest')
        if (!own(account)) return refuseSetting(request, 'nothingBound')
        authDemo.issued.add(issueKey(type, own(account)))
        return ok(null)
      }),
    ),

    ...endpoint(`/verifyCode/checkSelf${Name}VerifyCode`, 'query', ({ request }) =>
      signedIn(request, (account) => {
        const query = queryOf(request)
        const outcome = checkCode(query('type'), own(account), query('verifyCode'))
        return outcome === 'ok' ? ok(null) : refuse(request, outcome)
      }),
    ),

    ...endpoint(`/user/change${Name}ValidateOld${Name}`, 'json', ({ request }) =>
      signedIn(request, async (account) => {
        const body = await bodyOf(request)
        const outcome = checkCode(`CHANGE_${channel.toUpperCase()}_OLD_ACCOUNT`, own(account), text(body.oldVerifyCode))
        return outcome === 'ok' ? ok(null) : refuse(request, outcome)
      }),
    ),

    ...endpoint(`/user/setUp${Name}`, 'json', ({ request }) =>
      signedIn(request, async (account) => {
        const body = await bodyOf(request)
        const address = text(body[channel])
        if (!valid(address) || own(account)) return refuse(request, 'badRequest')
        if (taken(channel, address, account)) return refuseSetting(request, 'addressTaken')
        const type = `SET_UP_${channel.toUpperCase()}`
        const outcome = checkCode(type, address, text(body.verifyCode))
        if (outcome !== 'ok') return refuse(request, outcome)
        authDemo.issued.delete(issueKey(type, address))
        changeAccount(account, { [channel]: address })
        return ok(null)
      }),
    ),

    ...endpoint(`/user/change${Name}`, 'json', ({ request }) =>
      signedIn(request, async (account) => {
        const body = await bodyOf(request)
        const address = text(body[channel])
        const upper = channel.toUpperCase()
        if (!valid(address)) return refuse(request, 'badRequest')
        if (taken(channel, address, account)) return refuseSetting(request, 'addressTaken')
        // The old code proved the current address a step earlier; the change proves it again.
        const old = checkCode(`CHANGE_${upper}_OLD_ACCOUNT`, own(account), text(body.oldVerifyCode))
        if (old !== 'ok') return refuse(request, old)
        const fresh = checkCode(`CHANGE_${upper}_NEW_ACCOUNT`, address, text(body.verifyCode))
        if (fresh !== 'ok') return refuse(request, fresh)
        authDemo.issued.delete(issueKey(`CHANGE_${upper}_OLD_ACCOUNT`, own(account)))
        authDemo.issued.delete(issueKey(`CHANGE_${upper}_NEW_ACCOUNT`, address))
        changeAccount(account, { [channel]: address })
        return ok(null)
      }),
    ),

    ...endpoint(`/user/unBind${Name}`, 'json', ({ request }) =>
      signedIn(request, (account) => {
        if (account.accountType !== 2) return refuseSetting(request, 'notAllowed')
        if (!own(account)) return refuseSetting(request, 'nothingBound')
        changeAccount(account, { [channel]: '' })
        return ok(null)
      }),
    ),
  ]
}

function newPassword(request: Request, body: Record<string, unknown>): Response | string {
  const password = text(body.password)
  if (!PASSWORD.test(password) || password !== text(body.confirmPassword)) return refuse(request, 'badRequest')
  return password
}

function passwordByCode(channel: Channel): HttpHandler[] {
  const Name = channel === 'phone' ? 'Phone' : 'Email'
  const type = `UPDATE_PASSWORD_BY_${channel.toUpperCase()}`
  return endpoint(`/user/updatePasswordBy${Name}`, 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = await bodyOf(request)
      const password = newPassword(request, body)
      if (typeof password !== 'string') return password
      const address = currentAccount(account)[channel]
      if (!address || text(body[channel]).toLowerCase() !== address.toLowerCase()) return refuse(request, 'badRequest')
      const outcome = checkCode(type, address, text(body.verifyCode))
      if (outcome !== 'ok') return refuse(request, outcome)
      authDemo.issued.delete(issueKey(type, address))
      authDemo.passwords.set(account.id, password)
      return ok(null)
    }),
  )
}

function isBound(account: DemoAccount): boolean {
  const current = currentAccount(account)
  return settingsDemo.wechat.has(account.id) || !!current.wechatCode
}

export const settingsHandlers: HttpHandler[] = [
  ...endpoint('/home/myHomeCountInfo', 'query', ({ request }) =>
    // Each counter counts the list it opens.
    signedIn(request, (account) =>
      ok({ followCount: followCountOf(account.id), collectionCount: collectionCountOf(account.id), historyViewCount: viewCountOf(account.id) }),
    ),
  ),

  ...endpoint('/user/updateProfile', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = await bodyOf(request)
      const name = text(body.name).trim()
      if (!name || name.length > MAX_NAME) return refuseSetting(request, 'nameRequired')
      const sex = body.sex === 0 || body.sex === 1 ? body.sex : body.sex === null || body.sex === '' ? body.sex : undefined
      const birthday = text(body.birthday)
      if (sex === undefined || (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))) return refuse(request, 'badRequest')
      changeAccount(account, { name, sex, birthday })
      return ok(null)
    }),
  ),

  ...endpoint('/user/updateAvatar', 'form', ({ request }) =>
    signedIn(request, async (account) => {
      const avatar = (await formOf(request))('avatar')
      if (!avatar) return refuse(request, 'badRequest')
      changeAccount(account, { avatar })
      return ok(null)
    }),
  ),

  ...channelHandlers('phone'),
  ...channelHandlers('email'),

  ...endpoint('/user/checkOldPassword', 'query', ({ request }) =>
    signedIn(request, (account) => ok(queryOf(request)('password') === passwordOf(account))),
  ),

  ...endpoint('/user/updatePassword', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      const body = await bodyOf(request)
      const password = newPassword(request, body)
      if (typeof password !== 'string') return password
      if (text(body.oldPassword) !== passwordOf(account)) return refuse(request, 'wrongPassword')
      authDemo.passwords.set(account.id, password)
      return ok(null)
    }),
  ),

  ...passwordByCode('phone'),
  ...passwordByCode('email'),

  ...endpoint('/user/setUpPassword', 'json', ({ request }) =>
    signedIn(request, async (account) => {
      if (currentAccount(account).isSettingPassword) return refuseSetting(request, 'passwordSet')
      const password = newPassword(request, await bodyOf(request))
      if (typeof password !== 'string') return password
      authDemo.passwords.set(account.id, password)
      changeAccount(account, { isSettingPassword: true })
      return ok(null)
    }),
  ),

  ...endpoint('/user/logOff', 'form', ({ request }) =>
    signedIn(request, async (account) => {
      const form = await formOf(request)
      const type = form('type')
      const channel: Channel | undefined = type === '1' ? 'phone' : type === '2' ? 'email' : undefined
      if (!channel) return refuse(request, 'badRequest')
      const purpose = channel === 'phone' ? 'LOG_OFF_VALIDATE_SMS' : 'LOG_OFF_VALIDATE_EMAIL'
      const address = currentAccount(account)[channel]
      const outcome = checkCode(purpose, address, form('verifyCode'))
      if (outcome !== 'ok') return refuse(request, outcome)
      authDemo.issued.delete(issueKey(purpose, address))
      settingsDemo.cancelled.push(account.id)
      return ok(null)
    }),
  ),

  ...endpoint('/user/bindSnsAccountStatusList', 'query', ({ request }) =>
    signedIn(request, (account) => ok({ appWxLogin: isBound(account) })),
  ),

  ...endpoint('/user/bindAppWxOpenId', 'form', ({ request }) =>
    signedIn(request, async (account) => {
      const code = (await formOf(request))('code')
      if (!code) return refuse(request, 'badRequest')
      const elsewhere = allAccounts().some((other) => other.id !== account.id && (other.wechatCode === code || settingsDemo.wechat.get(other.id) === code))
      if (elsewhere) return refuseSetting(request, 'wechatTaken')
      settingsDemo.wechat.set(account.id, code)
      return ok(null)
    }),
  ),

  ...endpoint('/user/unBindAppWxOpenId', 'json', ({ request }) =>
    signedIn(request, (account) => {
      settingsDemo.wechat.delete(account.id)
      changeAccount(account, { wechatCode: undefined })
      return ok(null)
    }),
  ),

  ...endpoint('/auth/silentLogin', 'json', ({ request }) =>
    signedIn(request, (account) => {
      const other = allAccounts().find((candidate) => candidate.id === account.otherIdentity)
      return other ? ok(loginResult(other)) : refuseSetting(request, 'noOtherIdentity')
    }),
  ),

  ...endpoint('/usingHelp/selectByConditionFront', 'query', ({ request }) => {
    const query = queryOf(request)
    const pageNum = Math.max(1, Number(query('pageNum')) || 1)
    const pageSize = Math.max(1, Number(query('pageSize')) || 10)
    const recordList = HELP_ARTICLES.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ id, title, titleEn }) => ({ id, title, titleEn }))
    return ok({ recordList, recordCount: HELP_ARTICLES.length })
  }),

  ...endpoint('/usingHelp/selectById', 'query', ({ request }) => {
    const article = HELP_ARTICLES.find((candidate) => String(candidate.id) === queryOf(request)('id'))
    return article ? ok(article) : refuseSetting(request, 'helpMissing')
  }),

  ...endpoint('/home/contactUs', 'query', () => ok(CONTACT)),
]
