// The chat's socket ($websocket): one instance, started by the app at start-up,
// living as long as the app; the chat page and the service buttons (through
// the app bus) are its users.
import { ChatSocket, type ChatServices } from './socket'

let websocket: ChatSocket | null = null

/** the start-up step; a second call keeps the first instance */
export function startWebsocket(url: string, timeout: number, vm: ChatServices): ChatSocket {
  websocket ??= new ChatSocket(url, timeout, vm)
  return websocket
}

/** $websocket; null before start-up */
export function getWebsocket(): ChatSocket | null {
  return websocket
}

/** tests put a socket of their own fake platform in place */
export function replaceWebsocket(s: ChatSocket | null): void {
  websocket = s
}

export { ChatSocket, bannerText, CHAT_PAGE, type ChatFrame, type ChatServices, type SendResult } from './socket'
export { chatSound } from './sound'
