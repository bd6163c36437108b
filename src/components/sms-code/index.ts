/**
 * The picture-code and SMS-code exchange that the account forms share
 * (registration, password reset, and the member centre's payment-password and
 * phone-change pages).
 *
 * `fetchPicCode({ islogin, success, fail })`
 *   Asks `getcode` (no fields) for a new picture; `success({ src, id })` with the
 *   picture source and its id ("" when the reply had none). The reply's `status`
 *   is not read; a null reply (login prompt shown) calls nothing. Pass
 *   `islogin: true` where the page sends the token with it.
 *
 * `fetchBoundPhone(success)`
 *   Asks `getuinfo` with the token; `success(uphone)` with the bound number as
 *   text, not called when the reply has none (a null reply included).
 *
 * `<PicCodeDialog v-model:show="iscode" v-model:code="imgcodeNum" :src="codeimg"
 *     @refresh="…" @confirm="…" />`
 *   The dialog over a mask: title "请输入图文验证码", a field of at most four
 *   characters, the picture (a tap emits `refresh`: fetch a new one), "取消"
 *   (sets `show` false) and "确认发送" (emits `confirm`: the page checks and
 *   sends its own SMS request). It holds no state of its own. With
 *   `require-full` "确认发送" is inert until exactly four characters are typed;
 *   without it the button is always active and the page tests the length.
 *
 * `useSmsCountdown()` → `{ is_countdown, countdown, start, stop }`
 *   The 60-second wait after a successful send. `is_countdown` (ref) is true
 *   while no wait runs; `start()` shows 59 at once and then, every 1000 ms, the
 *   seconds left to an end 59 s away (so 59 … 1 is shown, by the clock, not by
 *   counting ticks) and sets `is_countdown` again at 0; calling it again
 *   restarts the wait. `stop()` ends a wait (call it
 *   in the page's onUnload); the wait also stops when the calling scope ends.
 *   The button texts differ per page, so the page builds them from `countdown`.
 *
 * `useSmsSend({ url, islogin, sendLogin, waits, keepId, sent, onSent, onRefused })`
 *   The dialog's state, the picture and the wait together, and `send(fields)`:
 *   one SMS request at a time (taps while one is under way are ignored).
 *   `islogin` sends the token with the picture request, `sendLogin` with the
 *   SMS request; `waits: false` skips the wait (a page that moves on).
 */
export { default as PicCodeDialog } from './PicCodeDialog.vue'
export { fetchPicCode, fetchBoundPhone, type PicCode } from './picCode'
export { useSmsCountdown, SMS_WAIT_SECONDS, type SmsCountdown } from './useSmsCountdown'
export { useSmsSend, type SmsSendOptions } from './useSmsSend'
