// The button and its banner open the chat page themselves: straight onto the
// page stack, without the page report that openurl sends.
import { navigateTo, reLaunch } from '@/runtime/stack'

export const CHAT_PATH = '/pages/member/chat/index'

export function openChat(): void {
  navigateTo(CHAT_PATH).catch(() => reLaunch(CHAT_PATH).catch(() => {}))
}

const SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><circle cx='24' cy='24' r='24' fill='#ff4242'/>" +
  "<path d='M13.5 27v-3.5a10.5 10.5 0 0 1 21 0V27' fill='none' stroke='#fff' stroke-width='3' stroke-linecap='round'/>" +
  "<rect x='11' y='24' width='6.5' height='9.5' rx='3' fill='#fff'/><rect x='30.5' y='24' width='6.5' height='9.5' rx='3' fill='#fff'/>" +
  "<path d='M34 33.5c0 2.8-2.6 4.5-7 4.5' fill='none' stroke='#fff' stroke-width='2' stroke-linecap='round'/>" +
  "<circle cx='25.5' cy='38' r='2' fill='#fff'/></svg>"

/** the customer-service picture, drawn here so that it costs no request */
export const SERVICE_ICON = 'data:image/svg+xml,' + encodeURIComponent(SVG)
