// Browser adapters. What a phone browser cannot do answers as a phone without
// that service would, so pages take their "not available" paths.
import type {
  AppRuntimePort, ClipboardPort, DeviceName, DownloadTask, HttpPort, HttpResponse, MessagingPort,
  PaymentAppPort, PermissionPort, PickedFile, PicturePort, Platform, PushPort, ScanPort, SocketConnection,
  SocketPort, SoundPort, StoragePort, SystemInfo, SystemPort, PhonePort,
} from './types'
import { browserUi } from './browser-ui'
import type { PrivacyTexts } from './privacy-prompt'

/**
 * Holds 1 for agreed and 0 for refused; the key is absent until the prompt has been answered.
 */
const PRIVACY_KEY = 'privacy_agreed'

/**
 * Two answers only: a user agent without "android" in it, a desktop one included, counts as ios.
 */
export function deviceFromUserAgent(ua: string): DeviceName {
  return /android/i.test(ua) ? 'android' : 'ios'
}

/**
 * Android keeps the whole version, so "Android 8.1.0" gives "8.1.0". For iOS the first two numbers
 * are joined with a dot: "iPhone OS 17_2_1" gives "17.2". When neither pattern matches the result
 * is an empty string.
 */
export function osVersionFromUserAgent(ua: string): string {
  const android = /Android\s+([\d.]+)/i.exec(ua)
  if (android) return android[1]
  const ios = /OS (\d+)[_.](\d+)/.exec(ua)
  return ios ? `${ios[1]}.${ios[2]}` : ''
}

/**
 * A missing key reads as undefined, not null. Text that is not valid JSON comes back as it is, so
 * a bare abc reads as 'abc', while a bare 12 reads as the number 12.
 */
function decode(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function localStoragePort(ls: Storage = window.localStorage): StoragePort {
  return {
    get: (key) => decode(ls.getItem(key)),
    set: (key, value) => ls.setItem(key, JSON.stringify(value)),
    remove: (key) => ls.removeItem(key),
    // The async forms do the same synchronous work; the difference is that an exception from
    // localStorage, such as a full quota, arrives as a rejected promise.
    getAsync: async (key) => decode(ls.getItem(key)),
    setAsync: async (key, value) => ls.setItem(key, JSON.stringify(value)),
    removeAsync: async (key) => ls.removeItem(key),
    // Lists what is stored for the whole origin, including keys that were not written through this
    // port.
    keys: () => Object.keys(ls),
  }
}

/**
 * Requests go by XMLHttpRequest: on a phone's slow CPU its send costs about
 * half of fetch's, and a page sends several on each show. Rejects on a network
 * failure, a time-out or an abort; any HTTP status is an answer.
 */
function send(url: string, method: string, header: Record<string, string>, body: XMLHttpRequestBodyInit, timeout: number): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest()
    x.open(method, url)
    // Headers can be set only between open and send; XMLHttpRequest throws at other times.
    for (const [k, v] of Object.entries(header)) x.setRequestHeader(k, v)
    x.timeout = timeout
    x.onload = () => resolve({ statusCode: x.status, body: x.responseText })
    // The three failures reject with different error names, so a caller can tell a time-out from
    // an abort or a lost network.
    x.onerror = () => reject(new TypeError('network error'))
    x.ontimeout = () => reject(new DOMException('the request timed out', 'TimeoutError'))
    x.onabort = () => reject(new DOMException('the request was aborted', 'AbortError'))
    x.send(body)
  })
}

const http: HttpPort = {
  request: (req) => send(req.url, req.method, req.header, req.body, req.timeout),
  upload: (req) => {
    const form = new FormData()
    // FormData takes text, so numbers and booleans are sent in their string form.
    for (const [k, v] of Object.entries(req.formData)) form.append(k, String(v))
    if (req.file.blob) form.append(req.name, req.file.blob, req.file.name ?? 'picture.png')
    // No header is passed, because the browser must write the multipart Content-Type itself: it
    // alone knows the boundary it puts between the parts.
    return send(req.url, 'POST', {}, form, req.timeout)
  },
  download: (url, timeout): DownloadTask => {
    // Does nothing until onProgress is called. The download starts at once, but its first chunk
    // comes only after an await, so a listener set right after the call misses nothing. Setting
    // another one replaces it.
    let listener: Parameters<DownloadTask['onProgress']>[0] = () => {}
    const result = (async () => {
      const ctrl = new AbortController()
      // The time limit covers the whole transfer, reading the body included, since the timer is
      // cleared only in the finally block. Aborting makes the pending fetch or read reject, and
      // result with it.
      const timer = setTimeout(() => ctrl.abort(), timeout)
      try {
        const res = await fetch(url, { signal: ctrl.signal })
        // Without a content-length header the total is 0; progress then stays at 0 while the
        // written bytes still count up. With 512 of 2048 bytes read, progress is 25.
        const total = Number(res.headers.get('content-length') ?? 0)
        const reader = res.body?.getReader()
        const chunks: BlobPart[] = []
        let written = 0
        while (reader) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value as BlobPart)
          written += value.length
          listener({ progress: total ? Math.floor((written / total) * 100) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
        }
        // Any HTTP status ends up here, so the caller has to check statusCode before using the
        // file. The object URL keeps the bytes alive until it is revoked or the document goes
        // away.
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(new Blob(chunks)) }
      } finally {
        clearTimeout(timer)
      }
    })()
    return { onProgress: (cb) => { listener = cb }, result }
  },
}

const socket: SocketPort = {
  connect(url): SocketConnection {
    // Connecting begins here, but its events are dispatched later, so handlers added straight
    // after connect returns still see the open event.
    const ws = new WebSocket(url)
    return {
      onOpen: (cb) => ws.addEventListener('open', () => cb()),
      // Only text frames are passed on with their content; a binary one reaches the callback as an
      // empty string.
      onMessage: (cb) => ws.addEventListener('message', (e) => cb(typeof e.data === 'string' ? e.data : '')),
      onClose: (cb) => ws.addEventListener('close', (e) => cb({ code: e.code, reason: e.reason })),
      onError: (cb) => ws.addEventListener('error', (e) => cb(e)),
      send: (data) => ws.send(data),
      close: () => ws.close(),
    }
  },
}

function system(ua: string): SystemPort {
  // window sizes are read once and on resize: reading them while the page is
  // being built forces a layout each time
  const measure = () => ({
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  })
  let sizes: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight'> | null = measure()
  // A resize only drops the cached sizes; the next info call measures again, so a burst of resize
  // events costs no layout.
  window.addEventListener('resize', () => { sizes = null })
  return {
    info: () => {
      sizes ??= measure()
      return {
        platform: deviceFromUserAgent(ua),
        osVersion: osVersionFromUserAgent(ua),
        model: '',
        ...sizes,
        statusBarHeight: 0,
      }
    },
    networkType: async () => {
      const type = (navigator as unknown as { connection?: { type?: string } }).connection?.type
      // Being offline wins over whatever connection type is reported. A browser without the
      // connection API, or one reporting another type such as cellular, gives 'unknown'.
      if (!navigator.onLine) return 'none'
      return type === 'wifi' ? 'wifi' : type === 'ethernet' ? 'ethernet' : 'unknown'
    },
    lockPortrait: () => {
      const o = screen.orientation as unknown as { lock?: (x: string) => Promise<void> }
      // Orientation lock may be absent or refused, for example outside full screen. The optional
      // chain skips the first case and the catch swallows the second.
      o?.lock?.('portrait-primary').catch(() => {})
    },
  }
}

// A browser asks for its own permissions when a page uses the camera or album,
// so the app treats each as granted and only shows its explanation.
const permission: PermissionPort = {
  check: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: () => {},
}

/**
 * Resolves to null when the user backs out. The picked file carries both an object URL, usable for
 * display, and the blob itself, which http.upload needs.
 */
function pickFile(source: 'camera' | 'album'): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Asks a phone for its rear camera directly instead of the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      resolve(file ? { path: URL.createObjectURL(file), blob: file, name: file.name } : null)
    })
    input.addEventListener('cancel', () => resolve(null))
    input.click()
  })
}

const picture: PicturePort = {
  choose: ({ source }) => pickFile(source),
  preview: (urls, current) => {
    void import('./browser-preview').then((m) => m.previewPictures(urls, current))
  },
  saveToAlbum: async (path) => {
    const a = document.createElement('a')
    a.href = path
    // The download attribute makes the click save the picture instead of navigating to it. The
    // browser reports no outcome, so ok means only that the click was made.
    a.download = 'picture.png'
    a.click()
    return { ok: true }
  },
  // A data URL already works as an image source, so it serves as the path and nothing is written.
  saveBase64: async (dataUrl) => dataUrl,
}

const scan: ScanPort = { scan: async () => null }
const phone: PhonePort = { call: (n) => { window.location.href = `tel:${n}` } }
const sound: SoundPort = {
  play: (src) => {
    try {
      // Playback can fail in two ways: play rejects, for instance when the browser blocks sound
      // before a user gesture, or the constructor throws. Both leave the app silent without an
      // error.
      void new Audio(src).play().catch(() => {})
    } catch {
      /* no audio here */
    }
  },
}
const clipboard: ClipboardPort = {
  set: async (text) => {
    try {
      // navigator.clipboard is undefined on an insecure page; the resulting TypeError is caught
      // like a refused permission and gives false.
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
}

const push: PushPort = {
  clientInfo: () => null,
  onClick: () => {},
  onReceive: () => {},
  createLocal: () => {},
}

function appRuntime(storage: StoragePort, privacy: PrivacyTexts): AppRuntimePort {
  return {
    versions: async () => ({ version: '5.0.2', versionCode: 502, resourceVersion: '5.0.2' }),
    install: async () => false,
    restart: () => window.location.reload(),
    quit: () => window.close(),
    openURL: (url) => { window.open(url, '_blank', 'noopener') },
    launchArguments: () => '',
    onNewIntent: () => {},
    privacyAgreed: () => storage.get(PRIVACY_KEY) === 1,
    askPrivacy: async () => {
      const { askPrivacy } = await import('./privacy-prompt')
      const agreed = await askPrivacy(privacy)
      // A refusal is stored too, as 0, so that privacyAnswered can tell it from a prompt never
      // shown.
      storage.set(PRIVACY_KEY, agreed ? 1 : 0)
      return agreed
    },
  }
}

/**
 * A function, so each call gets its own rejected promise; one shared promise, rejected at load,
 * would be reported as unhandled before anyone used it.
 */
const noService = () => Promise.reject({ errMsg: 'service not available' })
const messaging: MessagingPort = {
  appInstalled: () => false,
  providers: async () => [],
  authorize: noService,
  loginCode: noService,
  share: noService,
  launchMiniProgram: noService,
  pay: noService,
}

const payment: PaymentAppPort = { openScanLink: (url) => { window.open(url, '_blank', 'noopener') } }

/** whether the privacy prompt still has to be shown on this device */
export function privacyAnswered(storage: StoragePort): boolean {
  // True for a stored 1 or 0, so a refusal counts as an answer; a missing key reads as undefined
  // and gives false.
  const v = storage.get(PRIVACY_KEY)
  return v === 0 || v === 1
}

/** `privacy`: what the privacy prompt names, from the app's settings */
export function createBrowserPlatform(privacy: PrivacyTexts, ua: string = navigator.userAgent): Platform {
  // The same port goes to the app runtime and to the pages, so both see one privacy answer.
  const storage = localStoragePort()
  return {
    device: deviceFromUserAgent(ua),
    storage,
    http,
    socket,
    ui: browserUi,
    system: system(ua),
    permission,
    picture,
    scan,
    phone,
    sound,
    clipboard,
    push,
    app: appRuntime(storage, privacy),
    messaging,
    payment,
  }
}
