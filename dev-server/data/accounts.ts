// Sample shop accounts. Passwords are kept as the MD5 hex digest that the app
// sends as `login_pwd`; both sample passwords are "123456".
export interface SalesContact {
  sphone: string
  salename: string
}

export interface SampleAccount {
  uid: number
  ouid: number
  /** login by mobile number ... */
  phone: string
  /** ... or by the store's certification code */
  code: string
  passwordMd5: string
  storeName: string
  /** the member's setting for the floating service button: 1 shown */
  servicesFloat: 0 | 1
  /** the dedicated salesman, when the member has one */
  sales: SalesContact | null
  /** the member's own referral code */
  recCode: string
  unionid?: string
  /** 1: a salesman, who gets the workbench */
  isman?: 0 | 1
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    uid: 10001,
    ouid: 58231,
    phone: '13800138000',
    code: 'ZM20230815',
    passwordMd5: 'e10adc3949ba59abbe56e057f20f883e',
    storeName: '康宁大药房（解放路店）',
    servicesFloat: 1,
    sales: { sphone: '13912345678', salename: '王建国' },
    recCode: 'KN138000',
  },
  {
    uid: 10002,
    ouid: 58232,
    phone: '13900139000',
    code: 'ZM20231102',
    passwordMd5: 'e10adc3949ba59abbe56e057f20f883e',
    storeName: '仁和堂诊所',
    servicesFloat: 0,
    sales: null,
    recCode: 'RH139000',
  },
  {
    uid: 20001,
    ouid: 58301,
    phone: '13700137000',
    code: 'YW20240301',
    passwordMd5: 'e10adc3949ba59abbe56e057f20f883e',
    storeName: 'Zelmora医药业务部',
    servicesFloat: 1,
    sales: null,
    recCode: 'YW137000',
    isman: 1,
  },
]

/** The customer-service agent who answers in the chat. */
export const SERVICE_AGENT = { uid: 900001, name: '客服小张' } as const
