import { comCurl } from '@/app'

export interface PicCode {
  /** the picture, as the image's source */
  src: string
  /** the id the SMS request sends back as `imgId`; "" when the reply had none */
  id: string
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Asks `getcode` for a new picture code. The reply's `status` is not read; a null
 * reply (the login prompt is up) calls nothing.
 */
export function fetchPicCode(o: { islogin?: boolean; success: (code: PicCode) => void; fail?: () => void }): void {
  comCurl({
    url: 'getcode',
    islogin: o.islogin ?? false,
    success: (res) => {
      if (res === null) return
      const r = typeof res === 'object' ? res : {}
      o.success({ src: text(r.src), id: text(r.id) })
    },
    fail: o.fail,
  })
}

/** Asks `getuinfo` for the bound phone number, as text; a reply without one calls nothing. */
export function fetchBoundPhone(success: (uphone: string) => void): void {
  comCurl({
    url: 'getuinfo',
    islogin: true,
    success: (res) => {
      const phone = res?.data?.uphone
      if (phone !== undefined && phone !== null) success(String(phone))
    },
  })
}
