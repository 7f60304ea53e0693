import { currentAccount, registeredAccount } from './accountState'

/**
 * The demo server's accounts. Every sign-in path of the demo API finds its
 * account here; the token it hands out names the account.
 */
export interface DemoAccount {
  id: number
  name: string
  avatar: string
  /** 0 male, 1 female; null or '' when never set. */
  sex: number | null | ''
  birthday: string
  phone: string
  email: string
  userName: string
  password: string
  isSettingPassword: boolean
  /** 1 personal portal, 2 enterprise portal. */
  registerPortal: 1 | 2
  /** 1 enterprise administrator, 2 enterprise sub-account, 3 personal. */
  accountType: 1 | 2 | 3
  /** 1 ordinary user without a subscription, 2 and 3 members. */
  memberStatus: 1 | 2 | 3
  auditStatus: 0 | 1 | 2 | 3
  personalAuditStatus: 0 | 1 | 2 | 3
  companyName: string
  companyCode: string
  personalRealName: string
  /** A WeChat identity bound to the account: the code the fake WeChat hands out for it. */
  wechatCode?: string
  /** Where an enterprise came from: 1 an upgraded personal account. */
  source?: number
  /** The same person's other identity, which the identity switch signs in. */
  otherIdentity?: number
}

/** The code every demo code send "delivers". */
export const DEMO_VERIFY_CODE = '123456'

export const ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 1001,
    name: 'Lin Hai',
    avatar: '',
    sex: 1,
    birthday: '1990-05-12',
    phone: '13800000001',
    email: 'subscriber@kelvora.test',
    userName: 'linhai01',
    password: 'Kelvora2027',
    isSettingPassword: true,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 2,
    auditStatus: 0,
    personalAuditStatus: 2,
    companyName: '',
    companyCode: '',
    personalRealName: '林海',
    wechatCode: 'wx-subscriber',
  },
  {
    id: 1002,
    name: 'Chen Yu',
    avatar: '',
    sex: 2,
    birthday: '',
    phone: '13800000002',
    email: 'newcomer@kelvora.test',
    userName: 'chenyu02',
    password: 'Kelvora2027',
    isSettingPassword: false,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 1,
    auditStatus: 0,
    personalAuditStatus: 0,
    companyName: '',
    companyCode: '',
    personalRealName: '',
  },
  {
    id: 2001,
    name: 'Zhou Min',
    avatar: '',
    sex: 2,
    birthday: '1985-11-03',
    phone: '13800000003',
    email: 'admin@blueharbour.test',
    userName: 'BHLadmin1',
    password: 'Kelvora2027',
    isSettingPassword: true,
    registerPortal: 2,
    accountType: 1,
    memberStatus: 2,
    auditStatus: 2,
    personalAuditStatus: 0,
    companyName: 'Blue Harbour Logistics Co., Ltd.',
    companyCode: 'BHL',
    personalRealName: '周敏',
    source: 1,
    otherIdentity: 1005,
  },
  {
    id: 2002,
    name: 'Wang Lei',
    avatar: '',
    sex: 1,
    birthday: '',
    phone: '13800000004',
    email: 'seat1@blueharbour.test',
    userName: 'BHL001',
    password: 'Kelvora2027',
    isSettingPassword: true,
    registerPortal: 2,
    accountType: 2,
    memberStatus: 2,
    auditStatus: 2,
    personalAuditStatus: 0,
    companyName: 'Blue Harbour Logistics Co., Ltd.',
    companyCode: 'BHL',
    personalRealName: '',
  },
  {
    id: 1003,
    name: 'Xu Qing',
    avatar: '',
    sex: null,
    birthday: '',
    phone: '13800000005',
    email: '',
    userName: 'xuqing03',
    password: 'Kelvora2027',
    isSettingPassword: false,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 1,
    auditStatus: 0,
    personalAuditStatus: 1,
    companyName: '',
    companyCode: '',
    personalRealName: '',
  },
  {
    id: 1004,
    name: 'He Tao',
    avatar: '',
    sex: 0,
    birthday: '1993-02-28',
    phone: '',
    email: 'retry@kelvora.test',
    userName: 'hetao04',
    password: 'Kelvora2027',
    isSettingPassword: true,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 3,
    auditStatus: 0,
    personalAuditStatus: 3,
    companyName: '',
    companyCode: '',
    personalRealName: '',
  },
  {
    // Zhou Min's personal identity; her enterprise grew out of it.
    id: 1005,
    name: 'Zhou Min',
    avatar: '',
    sex: 1,
    birthday: '1985-11-03',
    phone: '13800000003',
    email: '',
    userName: 'zhoumin05',
    password: 'Kelvora2027',
    isSettingPassword: true,
    registerPortal: 1,
    accountType: 3,
    memberStatus: 1,
    auditStatus: 2,
    personalAuditStatus: 2,
    companyName: 'Blue Harbour Logistics Co., Ltd.',
    companyCode: 'BHL',
    personalRealName: '周敏',
    otherIdentity: 2001,
  },
  // Accounts for each case of the Order tab's gating.
  ...[
    { id: 3001, name: 'Li Na', phone: '13800000011', email: 'review@kelvora.test', memberStatus: 1, accountType: 3, status: 1 },
    { id: 3002, name: 'Sun Tao', phone: '13800000012', email: 'failed@kelvora.test', memberStatus: 1, accountType: 3, status: 3 },
    { id: 3003, name: 'He Jing', phone: '13800000013', email: 'certified@kelvora.test', memberStatus: 1, accountType: 3, status: 2 },
    { id: 3004, name: 'Guo Yang', phone: '13800000014', email: 'seat2@blueharbour.test', memberStatus: 1, accountType: 2, status: 2 },
    { id: 3005, name: 'Ma Lin', phone: '13800000015', email: 'member@kelvora.test', memberStatus: 2, accountType: 3, status: 0 },
  ].map(
    ({ id, name, phone, email, memberStatus, accountType, status }): DemoAccount => ({
      id,
      name,
      avatar: '',
      sex: 1,
      birthday: '',
      phone,
      email,
      userName: accountType === 2 ? `BHL00${id - 3002}` : `user${id}`,
      password: 'Kelvora2027',
      isSettingPassword: true,
      registerPortal: accountType === 2 ? 2 : 1,
      accountType: accountType as DemoAccount['accountType'],
      memberStatus: memberStatus as DemoAccount['memberStatus'],
      auditStatus: (accountType === 3 ? 0 : status) as DemoAccount['auditStatus'],
      personalAuditStatus: (accountType === 3 ? status : 0) as DemoAccount['personalAuditStatus'],
      companyName: accountType === 2 ? 'Blue Harbour Logistics Co., Ltd.' : '',
      companyCode: accountType === 2 ? 'BHL' : '',
      personalRealName: '',
    }),
  ),
  // Enterprise verification in each state: under review, failed and never submitted.
  ...(
    [
      [2003, 'Xu Ning', '13800000007', 'admin@eastwind.test', 'EWSadmin1', 1, 1, 0, 'Eastwind Shipping Agency Co., Ltd.', 'EWS'],
      [2004, 'He Tao', '13800000008', 'admin@redsail.test', 'RSFadmin1', 1, 3, 0, 'Red Sail Freight Co., Ltd.', 'RSF'],
      [2005, 'Song Li', '13800000009', 'admin@newharbor.test', 'NHTadmin1', 1, 0, 0, '', ''],
    ] as const
  ).map(
    ([id, name, phone, email, userName, accountType, auditStatus, personalAuditStatus, companyName, companyCode]): DemoAccount => ({
      id,
      name,
      avatar: '',
      sex: 1,
      birthday: '',
      phone,
      email,
      userName,
      password: 'Kelvora2027',
      isSettingPassword: true,
      registerPortal: 2,
      accountType,
      memberStatus: 1,
      auditStatus,
      personalAuditStatus,
      companyName,
      companyCode,
      personalRealName: '',
    }),
  ),
]

/** A WeChat identity that no account is bound to yet. */
export const UNBOUND_WECHAT_CODE = 'wx-new'

const TOKEN_PREFIX = 'demo-token-'

export function tokenFor(account: DemoAccount): string {
  return `${TOKEN_PREFIX}${account.id}-${Math.random().toString(36).slice(2, 10)}`
}

export function findAccount(test: (account: DemoAccount) => boolean): DemoAccount | undefined {
  return ACCOUNTS.find(test)
}

/** The signed-in account of a request, from its bearer token, as the demo server stands now. */
export function accountOf(request: Request): DemoAccount | undefined {
  const token = request.headers.get('Authorization')?.replace(/^Bearer /, '') ?? ''
  if (!token.startsWith(TOKEN_PREFIX)) return undefined
  const id = Number(token.slice(TOKEN_PREFIX.length).split('-')[0])
  const account = ACCOUNTS.find((candidate) => candidate.id === id) ?? registeredAccount(id)
  return account && currentAccount(account)
}

/** What every sign-in answers. */
export function loginResult(account: DemoAccount) {
  return { access_token: tokenFor(account), user_id: account.id, type: account.accountType }
}
