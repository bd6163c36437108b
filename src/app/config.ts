// Build-time settings. An unset API origin means the page's own origin, so the
// app and a server on one origin need no setting.
const env = import.meta.env

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.protocol) ? location.origin : 'https://shop.example.com'
}

export const apiOrigin: string = (env.VITE_API_ORIGIN as string | undefined)?.replace(/\/+$/, '') || pageOrigin()
export const webUrl = apiOrigin
export const websiteUrl = webUrl + '/app_'
export const socketUrl = apiOrigin.replace(/^http/, 'ws') + '/wss'
export const mobileWebUrl: string = (env.VITE_MOBILE_WEB_URL as string | undefined)?.replace(/\/+$/, '') || apiOrigin
export const wxappid: string = (env.VITE_WX_APPID as string | undefined) || 'wx0000000000000000'
export const miniProgramID: string = (env.VITE_MINI_PROGRAM_ID as string | undefined) || 'gh_000000000000'
export const urlScheme: string = (env.VITE_URL_SCHEME as string | undefined) || 'zelmora'
export const appVersion = 502
export const appName = 'Zelmora医药'
export const companyName = 'Zelmora医药科技有限公司'
/** each request, socket connection, upload and download */
export const networkTimeout = 60000
