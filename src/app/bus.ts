/*
 * Gives its importers one shared event emitter; any string works as an event name, with payloads
 * typed unknown.
 */
import mitt from 'mitt'

export type BusEvents = {
  websocketStatus: unknown
  receivedMessageEvent: unknown
  chatTopNotify: unknown
  chatUnreadChange: unknown
  chatNewMessage: unknown
  chatUnreadReset: unknown
} & Record<string, unknown>

/** the app-wide event bus */
export const bus = mitt<BusEvents>()
