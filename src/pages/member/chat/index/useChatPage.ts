// The chat page's behaviour: hooks, history, received frames, sending and
// scrolling. The page keeps only its view.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow, onUnload, usePageTimers } from '@/runtime'
import {
  bus, delItem, listOf, recordOf, usePageData, getItem, getPermission, hideLoading, msgOf, platform, postPicture, setItem, showLoading,
  showToast, succeeded, webUrl,
} from '@/app'
import { getToken, networkFailed } from '@/app/request'
import { chatSound, getWebsocket } from '../socket'
import {
  frameEntry, readCard, type ChatFace, type ChatMessage, type ChatOrderCard, type ChatProductCard, type ChatUser, type ReceivedFrame, type ChatHistoryReply,
} from '@/domain/member'

/**
 * 'more' is the only value that lets onScroll ask for an older page; 'nomore' follows from a
 * next_page of 0.
 */
export type LoadStatus = 'loading' | 'more' | 'nomore'

/**
 * Starting height, in force until onInput measures the bar, and restored when a sent text is
 * echoed.
 */
const SPACER = 50

/** what a send of the socket answers: 1 sent, a text to show, nothing without a login */
async function sendResult(content: string, type: number): Promise<number | string | undefined> {
  const socket = getWebsocket()
  // Before start-up there is no instance; sendFun treats undefined as nothing to report, so the
  // send ends silently.
  if (!socket) return undefined
  return await socket.send(content, type)
}

export function useChatPage(els: { list: Ref<HTMLElement | null>; content: Ref<HTMLElement | null>; bar: Ref<HTMLElement | null> }) {
  const { later } = usePageTimers()
  const chatdata = shallowRef<ChatMessage[]>([])
  const msgcon = ref('')
  const user = ref<ChatUser>({ user_phone: '****', head_img: '' })
  const face = shallowRef<ChatFace[] | null>(null)
  const page = ref(1)
  const maxid = ref<unknown>(0)
  const load_status = ref<LoadStatus>('loading')
  const send_pro = ref<unknown>(null)
  const send_order = ref<unknown>(null)
  const show_send = ref(false)
  const show_face_status = ref(false)
  const isOpenSocket = ref(getWebsocket()?.isOpenSocket ?? false)
  const scrollTop = ref(0)
  const spacer = ref(SPACER)
  // Content height at the previous scroll, which is what the holding case measures the added rows
  // against.
  let preHeight = 0
  let skipOnShow = false

  // scrolling: to the bottom, or holding the place after an older page was put in front
  function ConScrollTop(holding = false): void {
    // Heights are read after the next tick so that rows just put into chatdata are already laid
    // out.
    void nextTick(() => {
      const listHeight = els.content.value?.offsetHeight ?? 0
      const areaHeight = els.list.value?.clientHeight ?? 0
      later(200, () => {
        // Holding puts the first old row near the bottom edge. With 1000 before, 1600 now and an
        // area of 600, top is 1600 - 1000 - 600 + 50 = 50: the added 600 end at 600 and the view
        // ends at 650, so 50 of the old rows stay visible.
        const top = holding ? listHeight - preHeight - areaHeight + 50 : listHeight
        // the position itself is read back by the scroll handler as the list moves
        if (els.list.value) els.list.value.scrollTop = top
        preHeight = listHeight
      })
    })
  }

  // the history's shape is checked once: without its list the load failed and the page offers a reload
  let asking: 1 | 0 = 1
  const history = usePageData({
    url: 'phar_chat',
    refusals: 'read',
    fields: () => ({ s_type: 3, maxid: maxid.value, page: page.value, type: asking }),
    read: (res) => {
      const cd = recordOf<NonNullable<ChatHistoryReply['chatdata']>>(res.chatdata)
      const rows = cd && listOf<ChatMessage>(cd.data)
      return rows && { res, cd, rows }
    },
    took: ({ res, cd, rows }) => {
      // Copied because the 500 ms callback below still needs the type of this answer, while asking
      // may have moved on to another request by then.
      const type = asking
      // A missing or non-numeric next_page becomes 0, which stops onScroll from asking and ends in
      // 'nomore'.
      page.value = Number(cd.next_page) || 0
      if (type === 1) {
        maxid.value = cd.maxid ?? 0
        user.value = res.user && typeof res.user === 'object' ? res.user : { user_phone: '****', head_img: '' }
        // ChatSocket.send reads touid from storage for each frame, so the answer decides whom
        // later messages are addressed to.
        setItem('touid', res.phar)
        chatdata.value = rows
        face.value = Array.isArray(res.face) ? res.face : null
      } else {
        // An older page goes in front; a type 1 load replaces the whole list instead.
        chatdata.value = [...rows, ...chatdata.value]
      }
      // The stored cards are used once: they are kept in locals for the delayed callback and
      // deleted now, so a later load does not append them again.
      const pro = getItem('sendpro')
      const order = getItem('sendorder')
      send_pro.value = pro || null
      send_order.value = order || null
      if (pro) delItem('sendpro')
      if (order) delItem('sendorder')
      later(500, () => {
        const cards: ChatMessage[] = []
        const prodata = pro ? readCard<ChatProductCard>(pro) : null
        const orderdata = order ? readCard<ChatOrderCard>(order) : null
        if (prodata) cards.push({ to_identity: 8, prodata })
        if (orderdata) cards.push({ to_identity: 9, orderdata })
        if (cards.length) chatdata.value = [...chatdata.value, ...cards]
        ConScrollTop(type === 0)
        // Set only after the rows and cards are in place, so scrolling cannot request another page
        // before then.
        load_status.value = page.value ? 'more' : 'nomore'
      })
    },
    // a lost older page puts the footer back, so the next move to the top asks again
    onFail: () => {
      if (asking === 0 && load_status.value === 'loading') load_status.value = 'more'
    },
  })

  function getChat(type: 1 | 0): void {
    // Must come before load, since fields, took and onFail all read asking to tell a first load
    // from an older page.
    asking = type
    history.load({ overlay: false })
  }

  function onReceived(payload: unknown): void {
    if (!payload || typeof payload !== 'object') return
    const frame = payload as ReceivedFrame
    // A missing status turns into NaN and is refused here too, with an empty text if msg is
    // absent.
    if (Number(frame.status) !== 1) {
      const msg = frame.msg === undefined || frame.msg === null ? '' : String(frame.msg)
      showToast(msg, 'none', false, 2000)
      return
    }
    if (Number(frame.msg_type) === -1) return
    const own = Number(frame.f_identity) === 3
    // an agent's message must not wipe what the member is typing: only the echo of a sent text clears it
    if (Number(frame.msg_type) === 1 && own) {
      msgcon.value = ''
      show_send.value = false
      spacer.value = SPACER
    }
    if (frame.uid !== undefined) setItem('touid', frame.uid)
    chatdata.value = [...chatdata.value, frameEntry(frame, face.value, webUrl)]
    // The socket plays this sound itself only for messages it turns into banners, and those never
    // arrive here, so nothing sounds twice.
    if (!own) chatSound.receivedPlay()
    ConScrollTop()
  }

  function onStatus(open: unknown): void {
    isOpenSocket.value = open === true
  }

  onLoad(() => {
    // The first show comes with the load; without this flag the history would be requested twice.
    skipOnShow = true
    getChat(1)
    bus.emit('chatUnreadReset')
    bus.on('receivedMessageEvent', onReceived)
    bus.on('websocketStatus', onStatus)
  })

  onShow(() => {
    if (skipOnShow) {
      skipOnShow = false
      return
    }
    getChat(1)
    bus.emit('chatUnreadReset')
  })

  // only this page's own listeners: a chat page lower in the stack keeps receiving
  onUnload(() => {
    bus.off('receivedMessageEvent', onReceived)
    bus.off('websocketStatus', onStatus)
  })

  function onScroll(): void {
    const el = els.list.value
    if (!el) return
    // only a move up reaches the top: the animated scroll down from 0 after a load passes it too
    const up = el.scrollTop < scrollTop.value
    scrollTop.value = el.scrollTop
    if (up && el.scrollTop <= 10 && page.value && load_status.value === 'more') {
      // Changed before the 1500 ms wait, so further scroll events in that time do not queue a
      // second request.
      load_status.value = 'loading'
      later(1500, () => getChat(0))
    }
  }

  async function sendFun(content: string, type: number): Promise<void> {
    const result = await sendResult(content, type)
    // The socket answers the number 1 for a sent frame; a string such as 服务连接中... is shown as a
    // toast. The input is left alone here, because onReceived clears it on the echo.
    if (result === 1) chatSound.sendPlay()
    else if (result !== undefined && result !== '') showToast(String(result), 'none', false, 2000)
  }

  function sendmsg(): void {
    if (msgcon.value === '') return
    void sendFun(msgcon.value, 1)
  }

  function sendPro(entry: ChatMessage): void {
    if (entry.prodata) void sendFun(JSON.stringify(entry.prodata), 4)
  }

  function sendOrder(entry: ChatMessage): void {
    if (entry.orderdata) void sendFun(JSON.stringify(entry.orderdata), 5)
  }

  function toggleFace(): void {
    show_face_status.value = !show_face_status.value
  }

  function addFace(f: ChatFace): void {
    // The code is added at the end of the text, wherever the cursor is: a face named 微笑 gives
    // [:微笑:].
    msgcon.value += '[:' + String(f.name ?? '') + ':]'
    show_send.value = true
  }

  function onInput(text: string): void {
    msgcon.value = text
    show_send.value = text !== ''
    void nextTick(() => {
      // Measured after rendering, as a longer text may have changed the bar's height.
      const height = els.bar.value?.offsetHeight ?? 0
      later(200, () => {
        spacer.value = height
      })
    })
  }

  function upsendimg(): void {
    show_face_status.value = false
    getPermission({
      success: () => {
        const p = platform()
        void p.picture.choose({ source: 'album', count: 1 }).then((file) => {
          if (!file) return
          showLoading('发送中...', true)
          postPicture({ url: 'upsendimg', file, data: { token: getToken(false) || '' } }).then(
            (r) => {
              hideLoading()
              // Sending a picture takes two steps: the upload answers with img, and only that
              // value goes over the socket, as type 2.
              if (succeeded(r)) void sendFun(String(r.img ?? ''), 2)
              else showToast(msgOf(r), 'none')
            },
            () => networkFailed(),
          )
        })
      },
    })
  }

  return {
    failed: history.failed, reload: () => getChat(1),
    chatdata, msgcon, user, face, page, load_status, send_pro, send_order, show_send, show_face_status, isOpenSocket, scrollTop, spacer,
    onScroll, sendmsg, sendPro, sendOrder, toggleFace, addFace, onInput, upsendimg,
  }
}
