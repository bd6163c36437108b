// Account pages: picture codes, SMS codes (logged, as a phone would receive
// them), registration, password reset, the security settings, logout and
// account deletion.
import { randomBytes, randomInt } from 'node:crypto'
import type { Account, ShopState } from '../state'
import { unionidOf } from './account'
import { purseOf } from '../data/orders'
import { withLogin, type EndpointTable, type Reply } from './types'

const PHONE = /^1[3-9]\d{9}$/
/**
 * Tests the form alone, in either case; digests are lowered when they are stored.
 */
const MD5_HEX = /^[0-9a-f]{32}$/i
// no 0/O, 1/I/L: a code a person can read off the picture
const PIC_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
const PIC_TTL_MS = 5 * 60 * 1000
const SMS_TTL_MS = 10 * 60 * 1000

interface WxInfo {
  avatar: string
  nick_name: string
}

interface AccountArea {
  /** picture id → code; each id is checked once */
  pictures: Map<string, { code: string; expires: number }>
  /** "<purpose>:<phone>" → SMS code */
  sms: Map<string, { code: string; expires: number }>
  /** uid → profile of the bound messaging-platform account (the binding itself is `unionid`) */
  wx: Map<number, WxInfo>
  /** uids that proved the bound phone in this phone change; the binding needs it */
  oldVerified: Set<number>
}

/**
 * The one way to these maps, so that handlers of the same shop state share them. Codes and proofs
 * live in memory with that state.
 */
const areaOf = (state: ShopState) =>
  state.area<AccountArea>('member-account', () => ({ pictures: new Map(), sms: new Map(), wx: new Map(), oldVerified: new Set() }))

function log(line: string): void {
  // Silent under the test runner, which sets VITEST.
  if (!process.env.VITEST) console.log(`[stand-in] ${line}`)
}

function escapeXml(s: string): string {
  // Replaces markup characters by numeric references, so '<' becomes &#60; and can't break the
  // SVG.
  return s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** a 90x36 SVG of the code with a little noise, as a data address */
export function pictureOf(code: string): string {
  // The colour needs padding because small numbers have fewer hex digits: 255 is 'ff' and must
  // become '0000ff'.
  const noise = Array.from({ length: 4 }, () =>
    `<line x1="${randomInt(90)}" y1="${randomInt(36)}" x2="${randomInt(90)}" y2="${randomInt(36)}" stroke="#${randomInt(0x999999).toString(16).padStart(6, '0')}" stroke-width="1"/>`,
  ).join('')
  // Letters stand 19 units apart from x = 12, so the fourth starts at 69 and still fits the width
  // of 90. Each is shifted by up to 2 units and turned by up to 10 degrees around a point near its
  // middle.
  const letters = [...code]
    .map((c, i) => `<text x="${12 + i * 19}" y="${25 + randomInt(5) - 2}" transform="rotate(${randomInt(21) - 10} ${16 + i * 19} 20)">${escapeXml(c)}</text>`)
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="36" viewBox="0 0 90 36">` +
    `<rect width="90" height="36" fill="#eef3f8"/>${noise}` +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#2b4a6f">${letters}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** checks a picture code once; the id is spent whatever the answer */
function pictureMatches(state: ShopState, id: string, typed: string): boolean {
  const pictures = areaOf(state).pictures
  const entry = pictures.get(id)
  // Deleted before the comparison, so one picture allows one guess and a wrong answer needs a new
  // picture.
  pictures.delete(id)
  // The alphabet has just capitals and digits, so the typed text is raised to upper case and small
  // letters pass.
  return !!entry && entry.expires > Date.now() && entry.code === typed.trim().toUpperCase()
}

function sendSms(state: ShopState, purpose: string, phone: string): void {
  // Padding keeps six digits: 42 becomes '000042'. The code stays a string, since a number would
  // lose the zeros.
  const code = String(randomInt(1000000)).padStart(6, '0')
  // A second request for the same purpose and phone replaces the first code. The purpose in the
  // key keeps a code sent for registration from passing a password reset.
  areaOf(state).sms.set(`${purpose}:${phone}`, { code, expires: Date.now() + SMS_TTL_MS })
  log(`SMS to ${phone} (${purpose}): ${code}`)
}

function smsMatches(state: ShopState, purpose: string, phone: string, typed: string): boolean {
  const key = `${purpose}:${phone}`
  const entry = areaOf(state).sms.get(key)
  // A wrong or expired code leaves the entry in place, so the user can correct a typo, unlike with
  // picture codes.
  if (!entry || entry.expires <= Date.now() || entry.code !== typed) return false
  // A match uses the code up. That is why the callers test it last: a refusal after this point
  // would cost the user a new SMS.
  areaOf(state).sms.delete(key)
  return true
}

const byPhone = (state: ShopState, phone: string) => state.accounts.find((a) => a.phone === phone)

function newAccount(state: ShopState, phone: string, passwordMd5: string, referrer: Account | undefined): Account {
  // The leading 0 covers an empty account list, where Math.max without arguments would give
  // -Infinity.
  const uid = Math.max(0, ...state.accounts.map((a) => a.uid)) + 1
  const ouid = Math.max(0, ...state.accounts.map((a) => a.ouid)) + 1
  // sales is copied so that later changes to the new account don't reach the referrer's; without a
  // referrer it is null. The digest is lowered here, and recCode takes the last six digits of the
  // phone, so 001234 gives ZR001234.
  const account: Account = {
    uid,
    ouid,
    phone,
    // the certification code comes with the first certified store
    code: '',
    passwordMd5: passwordMd5.toLowerCase(),
    storeName: '',
    servicesFloat: 1,
    sales: referrer?.sales ? { ...referrer.sales } : null,
    recCode: 'ZR' + phone.slice(-6),
  }
  state.accounts.push(account)
  return account
}

function wxProfile(state: ShopState, account: Account): WxInfo {
  // Without a stored profile, a default is made from the stock avatar and the last four digits of
  // the phone.
  return areaOf(state).wx.get(account.uid) ?? { avatar: AVATAR, nick_name: '微信用户' + account.phone.slice(-4) }
}

/**
 * wx_info depends on unionid, not on the stored profile, because unionid is what marks an account
 * as bound.
 */
function userInfo(state: ShopState, account: Account): Reply {
  return {
    status: 1,
    msg: '',
    data: {
      uphone: account.phone,
      wx_info: account.unionid ? wxProfile(state, account) : null,
      alipay_info: null,
      services_float: account.servicesFloat,
    },
  }
}

function endSessions(state: ShopState, ...tokens: (string | undefined)[]): void {
  // Missing tokens are skipped, so callers can pass the optional saletoken unchecked.
  for (const t of tokens) if (t) state.endSession(t)
}

/**
 * Built once when the module loads. It stands below wxProfile, which works because that function
 * reads it when called, after loading is done.
 */
const AVATAR =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#07c160"/>' +
      '<circle cx="30" cy="24" r="11" fill="#fff"/><rect x="13" y="39" width="34" height="16" rx="8" fill="#fff"/></svg>',
  ).toString('base64')

export const memberAccountEndpoints: EndpointTable = {
  getcode: ({ state }) => {
    const code = Array.from({ length: 4 }, () => PIC_ALPHABET[randomInt(PIC_ALPHABET.length)]).join('')
    // Eight random bytes give a 16-digit hex id, which the page sends back as imgId along with the
    // typed code.
    const id = randomBytes(8).toString('hex')
    areaOf(state).pictures.set(id, { code, expires: Date.now() + PIC_TTL_MS })
    return { status: 1, msg: '', id, src: pictureOf(code) }
  },

  sendregcode: ({ fields, state }) => {
    const phone = (fields.uphone ?? '').trim()
    // Checked first, so the picture is spent even when the phone is then refused, and the page has
    // to fetch a new one for the next try.
    if (!pictureMatches(state, fields.imgId ?? '', fields.imgcode ?? '')) return { status: 0, msg: '图文验证码错误' }
    if (!PHONE.test(phone)) return { status: 0, msg: '手机号格式不正确' }
    if (byPhone(state, phone)) return { status: 0, msg: '该手机号已注册，请直接登录' }
    sendSms(state, 'reg', phone)
    return { status: 1, msg: '发送成功' }
  },

  register: ({ fields, state }) => {
    const phone = (fields.user_phone ?? '').trim()
    if (!PHONE.test(phone)) return { status: 0, msg: '手机号格式不正确' }
    // Form fields arrive as text, hence the comparison with 'true'.
    if (fields.isChecked !== 'true') return { status: 0, msg: '请先同意服务协议和隐私政策' }
    if (!MD5_HEX.test(fields.login_pwd ?? '')) return { status: 0, msg: '密码格式不正确' }
    if (byPhone(state, phone)) return { status: 0, msg: '该手机号已注册，请直接登录' }
    let referrer: Account | undefined
    // rec_uid takes precedence over rec_code. An unknown uid leaves the account without a
    // referrer, while an unknown code stops the registration.
    if (fields.rec_uid) {
      referrer = state.findByUid(Number(fields.rec_uid))
    } else if (fields.rec_code) {
      referrer = state.accounts.find((a) => a.recCode.toUpperCase() === fields.rec_code.toUpperCase())
      if (!referrer) return { status: 0, msg: '推荐人识别码不存在' }
    }
    // Last of the checks, so a refusal above leaves the SMS code usable for the next attempt.
    if (!smsMatches(state, 'reg', phone, fields.sms_code ?? '')) return { status: 0, msg: '短信验证码错误或已过期' }
    const account = newAccount(state, phone, fields.login_pwd, referrer)
    log(`registered ${phone} (uid ${account.uid})`)
    // from the binding page the new account logs in there, so no login is issued here
    if (fields.isbind === '1') return { status: 1, msg: '注册成功' }
    return { status: 1, msg: '注册成功', token: { token: state.issueToken(account) }, ouid: account.ouid }
  },

  getuinfo: withLogin(({ account, state }) => userInfo(state, account)),

  forgetpasscode: ({ fields, state }) => {
    const phone = (fields.uphone ?? '').trim()
    if (!pictureMatches(state, fields.imgId ?? '', fields.imgcode ?? '')) return { status: 0, msg: '图文验证码错误' }
    if (!PHONE.test(phone)) return { status: 0, msg: '手机号格式不正确' }
    if (!byPhone(state, phone)) return { status: 0, msg: '该手机号未注册' }
    sendSms(state, 'reset', phone)
    return { status: 1, msg: '发送成功' }
  },

  forgetpass: ({ fields, state }) => {
    const phone = (fields.user_phone ?? '').trim()
    const account = byPhone(state, phone)
    if (!account) return { status: 0, msg: '该手机号未注册' }
    // The two digests are compared as sent, so they must agree in case too; lowering happens when
    // the new one is stored.
    if (!MD5_HEX.test(fields.login_pwd ?? '') || fields.login_pwd !== fields.repass) return { status: 0, msg: '两次密码输入不一致' }
    if (!smsMatches(state, 'reset', phone, fields.sms_code ?? '')) return { status: 0, msg: '短信验证码错误或已过期' }
    account.passwordMd5 = fields.login_pwd.toLowerCase()
    return { status: 1, msg: '密码重置成功' }
  },

  settingServiceFloat: withLogin(({ account, fields }) => {
    // Other values are refused rather than read as off, so a missing field can't switch the
    // setting.
    if (fields.services_float !== '0' && fields.services_float !== '1') return { status: 0, msg: '参数错误' }
    account.servicesFloat = fields.services_float === '1' ? 1 : 0
    return { status: 1, msg: '设置成功' }
  }),

  untying: withLogin(({ account, fields, state }) => {
    if (fields.type !== 'wx') return { status: 0, msg: '参数错误' }
    if (!account.unionid) return { status: 0, msg: '尚未绑定微信' }
    // Removing the field ends the binding, since the other handlers test just whether unionid is
    // there. The profile goes too, so a later binding starts from the default.
    delete account.unionid
    areaOf(state).wx.delete(account.uid)
    return { status: 1, msg: '解绑成功' }
  }),

  wx_bind: withLogin(({ account, fields, state }) => {
    const code = (fields.code ?? '').trim()
    if (!code) return { status: 0, msg: '授权失败，请重试' }
    // the same person as the messaging-platform login of that code
    const unionid = unionidOf(code)
    const holder = state.accounts.find((a) => a.unionid === unionid)
    // Binding the same identity again to its own account is allowed; it is refused just when
    // another account holds it.
    if (holder && holder !== account) return { status: 0, msg: '该微信已绑定其他账号' }
    account.unionid = unionid
    // Reuses a profile stored earlier or makes the default one, which the next line then keeps. A
    // later change of phone therefore doesn't alter the nickname.
    const info = wxProfile(state, account)
    areaOf(state).wx.set(account.uid, info)
    return { status: 1, msg: '绑定成功', data: { ...info } }
  }),

  logout: withLogin(({ token, fields, state }) => {
    endSessions(state, token, fields.saletoken)
    return { status: 1, msg: '退出成功' }
  }),

  delaccount: withLogin(({ account, token, fields, state }) => {
    const i = state.accounts.indexOf(account)
    // The guard matters: with -1, splice would remove the last account in the list.
    if (i >= 0) state.accounts.splice(i, 1)
    // The map is keyed by uid, and newAccount can give the same uid out again once the highest one
    // is deleted, so a leftover profile would pass to a stranger.
    areaOf(state).wx.delete(account.uid)
    endSessions(state, token, fields.saletoken)
    log(`deleted account ${account.phone} (uid ${account.uid})`)
    return { status: 1, msg: '注销成功' }
  }),

  paypasscode: withLogin(({ account, fields, state }) => {
    if (!pictureMatches(state, fields.imgId ?? '', fields.imgcode ?? '')) return { status: 0, msg: '图文验证码错误' }
    // The code goes to the account's own phone, never to one named in the request.
    sendSms(state, 'paypass', account.phone)
    return { status: 1, msg: '发送成功' }
  }),

  savepaypass: withLogin(({ account, fields, state }) => {
    const pwd = fields.pay_pwd ?? ''
    if (!MD5_HEX.test(pwd) || pwd !== fields.reupass) return { status: 0, msg: '两次密码输入不一致' }
    // Tested after the digests, so a mistyped repetition doesn't use up the code.
    if (!smsMatches(state, 'paypass', account.phone, fields.sms_code ?? '')) return { status: 0, msg: '短信验证码错误或已过期' }
    // the pad sends the same digest when paying
    purseOf(state, account).paypass = pwd.toLowerCase()
    return { status: 1, msg: '设置成功' }
  }),

  sendoldcode: withLogin(({ account, fields, state }) => {
    // First of four steps to change the phone: code to the old phone, checksendold, sendnewcode,
    // checkbinduphone. The later two refuse until the old phone is proved.
    if (!pictureMatches(state, fields.imgId ?? '', fields.imgcode ?? '')) return { status: 0, msg: '图文验证码错误' }
    sendSms(state, 'oldphone', account.phone)
    return { status: 1, msg: '发送成功' }
  }),

  checksendold: withLogin(({ account, fields, state }) => {
    if (!smsMatches(state, 'oldphone', account.phone, fields.code ?? '')) return { status: 0, msg: '短信验证码错误或已过期' }
    // Remembered by uid, not by token, so the proof holds across this account's sessions until the
    // new phone is bound.
    areaOf(state).oldVerified.add(account.uid)
    return { status: 1, msg: '验证成功' }
  }),

  sendnewcode: withLogin(({ account, fields, state }) => {
    const phone = (fields.uphone ?? '').trim()
    if (!pictureMatches(state, fields.imgId ?? '', fields.imgcode ?? '')) return { status: 0, msg: '图文验证码错误' }
    // Comes after the picture test, so a user who skipped the old phone has spent the picture as
    // well.
    if (!areaOf(state).oldVerified.has(account.uid)) return { status: 0, msg: '请先验证原手机号' }
    if (!PHONE.test(phone)) return { status: 0, msg: '手机号格式不正确' }
    if (phone === account.phone) return { status: 0, msg: '新手机号不能与原手机号相同' }
    if (byPhone(state, phone)) return { status: 0, msg: '该手机号已被其他账号绑定' }
    sendSms(state, 'newphone', phone)
    return { status: 1, msg: '发送成功' }
  }),

  checkbinduphone: withLogin(({ account, fields, state }) => {
    const phone = (fields.new_uphone ?? '').trim()
    if (!areaOf(state).oldVerified.has(account.uid)) return { status: 0, msg: '请先验证原手机号' }
    // Checked again because another account may have taken the number since the code was sent.
    if (byPhone(state, phone)) return { status: 0, msg: '该手机号已被其他账号绑定' }
    // The key includes the new phone, so the number has to be the one sendnewcode sent to. This
    // also carries over the format check made there, which is not repeated here.
    if (!smsMatches(state, 'newphone', phone, fields.code ?? '')) return { status: 0, msg: '短信验证码错误或已过期' }
    account.phone = phone
    // Dropped after success, so the next change has to prove the phone bound now.
    areaOf(state).oldVerified.delete(account.uid)
    log(`bound ${phone} to uid ${account.uid}`)
    return { status: 1, msg: '绑定成功' }
  }),

  // Stand-in only: the SMS code a phone would have received, for the browser
  // walks (the server's log shows it too).
  dev_sms_code: ({ fields, state }) => {
    // Reads the entry without using it up or testing its expiry, so a browser walk can still
    // submit the code. Without a purpose it looks for a registration code.
    const entry = areaOf(state).sms.get(`${fields.purpose ?? 'reg'}:${(fields.uphone ?? '').trim()}`)
    return entry ? { status: 1, code: entry.code } : { status: 0, msg: '没有发送过验证码' }
  },
}
