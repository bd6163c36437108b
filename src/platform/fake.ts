// The scripted, inspectable double of every device facility. Tests drive it
// (answer a dialog, reply to an endpoint, open a socket) and read what the app did.
import type {
  DeviceName, HttpRequest, HttpResponse, ModalOptions, ModalResult, PermissionState, PickedFile, Platform,
  PushMessage, ShareCard, SocketConnection, SystemInfo, ToastOptions, UploadRequest,
} from './types'

/** what a scripted endpoint answers */
export type FakeReply =
  | Record<string, unknown>
  | unknown[]
  | { __raw: string; statusCode?: number }
  | 'network-error'
  | ((fields: Record<string, string>) => FakeReply | undefined)

/**
 * One recorded request. The endpoint is the part of the URL after '/app_', and scripts are looked
 * up by it; field values are strings, as a form would send them.
 */
export interface SentRequest {
  endpoint: string
  url: string
  fields: Record<string, string>
  /** set for uploads */
  file?: PickedFile
}

/**
 * A request without an answer yet, kept with both ends of its promise so that a test can settle it
 * later.
 */
interface Pending {
  req: SentRequest
  resolve(r: HttpResponse): void
  reject(e: unknown): void
}

/**
 * A repeated name keeps its last value: 'a=1&a=2' gives { a: '2' }.
 */
function parseForm(body: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(body)) out[k] = v
  return out
}

/**
 * Each request passes through handle, which records it and then either settles it from the
 * endpoint's script or leaves it pending. A test can thus script replies beforehand with on or
 * sequence, or let a request hang and answer it through respond, which is how loading states and
 * late answers are reached.
 */
export class FakeServer {
  readonly requests: SentRequest[] = []
  private scripts = new Map<string, FakeReply[]>()
  private pending: Pending[] = []

  /** every later request to the endpoint gets this reply */
  on(endpoint: string, reply: FakeReply): this {
    // Replaces any earlier script for the endpoint. Requests already waiting are not answered by
    // it; they need respond.
    this.scripts.set(endpoint, [reply])
    return this
  }

  /** replies used once each, in order; the last one stays */
  sequence(endpoint: string, ...replies: FakeReply[]): this {
    // The list is used up by handle as requests arrive. An empty one counts as no script, so
    // requests to the endpoint wait.
    this.scripts.set(endpoint, replies)
    return this
  }

  /** answers requests still waiting for an endpoint that had no script */
  respond(endpoint: string, reply: FakeReply): number {
    const waiting = this.pending.filter((p) => p.req.endpoint === endpoint)
    // The waiting requests leave the list before they are settled, because a function reply that
    // returns undefined makes settle put its request back. Filtering afterwards would lose it.
    this.pending = this.pending.filter((p) => p.req.endpoint !== endpoint)
    for (const p of waiting) this.settle(p, reply)
    return waiting.length
  }

  sent(endpoint: string): SentRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint)
  }

  /**
   * Undefined when nothing was sent to the endpoint.
   */
  last(endpoint: string): SentRequest | undefined {
    const all = this.sent(endpoint)
    return all[all.length - 1]
  }

  /**
   * Without an endpoint it lists all waiting requests, oldest first.
   */
  waiting(endpoint?: string): SentRequest[] {
    return this.pending.filter((p) => !endpoint || p.req.endpoint === endpoint).map((p) => p.req)
  }

  handle(req: SentRequest): Promise<HttpResponse> {
    // Recorded before any reply is chosen, so requests that wait or fail also show up in sent and
    // last.
    this.requests.push(req)
    return new Promise((resolve, reject) => {
      const list = this.scripts.get(req.endpoint)
      const p = { req, resolve, reject }
      if (!list || list.length === 0) {
        this.pending.push(p)
        return
      }
      // After sequence(e, A, B) the first request takes A and shortens the list to one; the second
      // and later ones read B without removing it.
      const reply = list.length > 1 ? list.shift()! : list[0]
      this.settle(p, reply)
    })
  }

  /**
   * Turns a reply into the outcome of the request: wait, reject, a raw body, or JSON with status
   * 200. The order of the checks matters, since a function has to be run before its result can be
   * sorted into one of these.
   */
  private settle(p: Pending, reply: FakeReply): void {
    let r: FakeReply | undefined = reply
    // The function sees the request's fields, so one script can answer differently per page number
    // or id.
    if (typeof r === 'function') r = r(p.req.fields)
    // A function returns undefined to decline; the request then waits for respond as if it had no
    // script.
    if (r === undefined) {
      this.pending.push(p)
      return
    }
    if (r === 'network-error') {
      p.reject(new Error('network'))
      return
    }
    // Sends the body exactly as written, which allows invalid JSON or an error status. An object
    // whose __raw is not a string is treated as ordinary data.
    if (typeof r === 'object' && r !== null && '__raw' in r && typeof (r as { __raw: unknown }).__raw === 'string') {
      const raw = r as { __raw: string; statusCode?: number }
      p.resolve({ statusCode: raw.statusCode ?? 200, body: raw.__raw })
      return
    }
    p.resolve({ statusCode: 200, body: JSON.stringify(r) })
  }
}

/**
 * The app uses this through the SocketConnection methods; the test plays the server through open,
 * receive, serverClose and fail. Nothing happens by itself: a new connection stays silent until
 * the test calls open.
 */
export class FakeSocketConnection implements SocketConnection {
  readonly sent: string[] = []
  closed = false
  /**
   * Several handlers may be added for one event; they run in the order they were added.
   */
  private handlers = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], close: [] as ((e: object) => void)[], error: [] as ((e: unknown) => void)[] }
  constructor(readonly url: string) {}
  onOpen(cb: () => void) { this.handlers.open.push(cb) }
  onMessage(cb: (d: string) => void) { this.handlers.message.push(cb) }
  onClose(cb: (e: object) => void) { this.handlers.close.push(cb) }
  onError(cb: (e: unknown) => void) { this.handlers.error.push(cb) }
  send(data: string) {
    // Only a closed connection refuses data; sending before open is accepted and recorded.
    if (this.closed) throw new Error('socket closed')
    this.sent.push(data)
  }
  close() {
    if (this.closed) return
    // Set before the handlers run, so a handler that calls close again returns at once instead of
    // looping.
    this.closed = true
    for (const cb of this.handlers.close) cb({ code: 1000 })
  }
  // driven by tests
  open() { for (const cb of this.handlers.open) cb() }
  /**
   * An object is turned into JSON text first, since the app's handlers receive strings.
   */
  receive(data: string | object) { for (const cb of this.handlers.message) cb(typeof data === 'string' ? data : JSON.stringify(data)) }
  /**
   * 1006 is the standard code for a connection lost without a closing handshake, while close
   * reports the normal 1000. This lets a test tell a drop from a wanted close.
   */
  serverClose() { this.closed = true; for (const cb of this.handlers.close) cb({ code: 1006 }) }
  /**
   * Reports an error without closing; a test that wants the connection gone as well calls
   * serverClose too.
   */
  fail() { for (const cb of this.handlers.error) cb(new Error('socket error')) }
}

interface ShownModal extends ModalOptions {
  /** answers the modal on screen; one queued behind it cannot be answered yet */
  answer(confirm: boolean): void
}

interface ShownSheet {
  itemList: string[]
  pick(index: number): void
}

/**
 * Besides the ports, this holds two kinds of plain state: records the fake adds to when the app
 * calls it, and settings it reads at the time of each call. Changing a setting during a test
 * therefore affects the next call, not earlier ones.
 */
export interface FakePlatform extends Platform {
  server: FakeServer
  store: Map<string, unknown>
  sockets: FakeSocketConnection[]
  socketConnectThrows: boolean
  toasts: ToastOptions[]
  /** the loading indicator now shown, null when hidden */
  loading: { title: string; mask?: boolean } | null
  /**
   * Keeps each indicator ever shown, including those already hidden, so a brief one can still be
   * checked.
   */
  loadingShown: { title: string; mask?: boolean }[]
  /** the modal on screen first, then those waiting their turn */
  modals: ShownModal[]
  sheets: ShownSheet[]
  systemInfo: SystemInfo
  networkKind: Awaited<ReturnType<Platform['system']['networkType']>>
  /**
   * A permission without an entry is 'undetermined'. A request overwrites the entry with its
   * answer.
   */
  permissionStates: Record<string, PermissionState>
  /**
   * What the user will choose when asked; a permission without an entry is granted.
   */
  permissionAnswers: Record<string, Exclude<PermissionState, 'undetermined' | 'unsupported'>>
  permissionRequests: string[]
  settingsOpened: number
  /**
   * Not used up by a call: each choose returns it until the test changes it. Null stands for a
   * cancelled pick.
   */
  nextPicture: PickedFile | null
  previews: { urls: string[]; current?: string | number }[]
  savedToAlbum: string[]
  albumSaveResult: { ok: boolean; denied?: boolean }
  nextScan: { result: string } | null
  calls: string[]
  sounds: string[]
  clipboardText: string
  pushInfo: Record<string, unknown> | null
  pushClick(m: PushMessage): void
  pushReceive(m: PushMessage): void
  localNotices: { content: string; payload: unknown; title?: string }[]
  appVersions: { version: string; versionCode: number; resourceVersion: string }
  installs: { path: string; kind: string }[]
  installResult: boolean
  restarts: number
  quits: number
  openedUrls: string[]
  launchArgs: string
  newIntent(): void
  /**
   * agreed is the present state, answer is what the user will reply when asked, and asked counts
   * the prompts.
   */
  privacy: { agreed: boolean; answer: boolean; asked: number }
  messagingInstalled: boolean
  /**
   * An Error in place of the list makes providers reject for that kind; a kind without an entry
   * gives an empty list.
   */
  messagingProviders: Record<string, string[] | Error>
  authorizeResult: { code: string } | { error: unknown }
  loginCodeResult: { code: string } | { error: unknown }
  shares: ShareCard[]
  /** how the next shares end; 'pending' never answers */
  shareResult: 'ok' | 'pending' | { error: unknown }
  miniPrograms: { id: string; path: string; type: number }[]
  payRequests: unknown[]
  payResult: 'ok' | { error: unknown }
  scanLinks: string[]
  /**
   * One entry per download, in order of starting; through it the test reports progress and ends
   * the transfer.
   */
  downloads: { url: string; emit(p: number, written: number, total: number): void; finish(statusCode?: number, path?: string): void; fail(): void }[]
}

export function createFakePlatform(opts: { device?: DeviceName; osVersion?: string } = {}): FakePlatform {
  const device = opts.device ?? 'ios'
  const store = new Map<string, unknown>()
  const server = new FakeServer()
  // A JSON round trip, so changing an object after storing or reading it does not alter the store,
  // and a Date comes back as a string, as it would from JSON text storage. Undefined is handled
  // apart because JSON.parse would throw on it.
  const clone = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)))
  const pushClicks: ((m: PushMessage) => void)[] = []
  const pushReceives: ((m: PushMessage) => void)[] = []
  const intents: (() => void)[] = []

  // The ports read their settings and records through f at call time. Copying a value out of it
  // here would freeze the setting and ignore what a test assigns later.
  const f: FakePlatform = {
    device,
    server,
    store,
    storage: {
      // Reads the same map that is exposed as store, so a test can seed values there directly.
      get: (k) => clone(store.get(k)),
      set: (k, v) => { store.set(k, clone(v)) },
      remove: (k) => { store.delete(k) },
      getAsync: async (k) => clone(store.get(k)),
      setAsync: async (k, v) => { store.set(k, clone(v)) },
      removeAsync: async (k) => { store.delete(k) },
      keys: () => [...store.keys()],
    },
    http: {
      // The body is parsed back into fields, so tests compare names and values rather than encoded
      // text. Headers and the time limit are not recorded.
      request: (req: HttpRequest) => server.handle({ endpoint: endpointOf(req.url), url: req.url, fields: parseForm(req.body) }),
      upload: (req: UploadRequest) =>
        server.handle({
          endpoint: endpointOf(req.url),
          url: req.url,
          fields: Object.fromEntries(Object.entries(req.formData).map(([k, v]) => [k, String(v)])),
          file: req.file,
        }),
      download: (url) => {
        let progress: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void = () => {}
        let done!: (r: { statusCode: number; tempFilePath: string }) => void
        let failed!: (e: unknown) => void
        // A promise runs its executor at once, so done and failed are set before the download
        // entry that uses them is built.
        const result = new Promise<{ statusCode: number; tempFilePath: string }>((res, rej) => { done = res; failed = rej })
        f.downloads.push({
          url,
          // Looks up progress at the time of the call, so it reaches the listener set last;
          // without one the event is dropped.
          emit: (p, w, t) => progress({ progress: p, totalBytesWritten: w, totalBytesExpectedToWrite: t }),
          finish: (statusCode = 200, path = '_doc/download/package') => done({ statusCode, tempFilePath: path }),
          fail: () => failed(new Error('download failed')),
        })
        return { onProgress: (cb) => { progress = cb }, result }
      },
    },
    sockets: [],
    socketConnectThrows: false,
    socket: {
      connect: (url) => {
        // Thrown before a connection exists, so the failed attempt leaves no entry in sockets.
        if (f.socketConnectThrows) throw new Error('cannot connect')
        const c = new FakeSocketConnection(url)
        f.sockets.push(c)
        return c
      },
    },
    toasts: [],
    loading: null,
    loadingShown: [],
    modals: [],
    sheets: [],
    ui: {
      // The defaults come first, so the options given override them. Clearing loading follows the
      // real screen, where a toast takes the indicator's place.
      showToast: (o) => { f.toasts.push({ icon: 'success', mask: false, duration: 2000, ...o }); f.loading = null },
      // toasts is a record of what was shown, so hiding removes nothing from it.
      hideToast: () => {},
      showLoading: (o) => { f.loading = o; f.loadingShown.push(o) },
      hideLoading: () => { f.loading = null },
      showModal: (o) =>
        new Promise<ModalResult>((resolve) => {
          const m: ShownModal = {
            showCancel: true, ...o,
            answer: (confirm) => {
              // modals wait in turn, as on the device: only the one on screen can be answered
              if (f.modals[0] !== m) throw new Error(`modal "${m.title ?? ''}" is still waiting behind "${f.modals[0]?.title ?? ''}"`)
              f.modals.shift()
              resolve({ confirm, cancel: !confirm })
            },
          }
          f.modals.push(m)
        }),
      showActionSheet: ({ itemList }) =>
        new Promise<number>((resolve) => {
          // Sheets have no turn order, unlike modals: any open one may be picked, and picking
          // takes it off the list before its promise resolves.
          const s: ShownSheet = { itemList, pick: (i) => { f.sheets.splice(f.sheets.indexOf(s), 1); resolve(i) } }
          f.sheets.push(s)
        }),
    },
    systemInfo: {
      platform: device, osVersion: opts.osVersion ?? (device === 'android' ? '13' : '17.0'), model: 'test',
      windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, statusBarHeight: 20,
    },
    networkKind: 'wifi',
    system: {
      // Hands out a copy, so code that changes the result does not alter the test's settings.
      info: () => ({ ...f.systemInfo }),
      networkType: async () => f.networkKind,
      lockPortrait: () => {},
    },
    permissionStates: {},
    permissionAnswers: {},
    permissionRequests: [],
    settingsOpened: 0,
    permission: {
      check: async (p) => f.permissionStates[p] ?? 'undetermined',
      request: async (p) => {
        f.permissionRequests.push(p)
        const a = f.permissionAnswers[p] ?? 'granted'
        // Stores the answer so that a later check agrees with it: by default a check gives
        // 'undetermined', a request gives 'granted', and the next check gives 'granted'.
        f.permissionStates[p] = a
        return a
      },
      openAppSettings: () => { f.settingsOpened++ },
    },
    nextPicture: null,
    previews: [],
    savedToAlbum: [],
    albumSaveResult: { ok: true },
    picture: {
      // The requested source is ignored; camera and album both give nextPicture.
      choose: async () => f.nextPicture,
      preview: (urls, current) => { f.previews.push({ urls, current }) },
      // The path is recorded even when albumSaveResult reports a failure, so a test can see the
      // attempt.
      saveToAlbum: async (path) => { f.savedToAlbum.push(path); return f.albumSaveResult },
      // The path is made from the length of the data: 120 characters give '_doc/120.png', and two
      // strings of equal length share a path.
      saveBase64: async (data) => `_doc/${data.length}.png`,
    },
    nextScan: null,
    scan: { scan: async () => f.nextScan },
    calls: [],
    phone: { call: (n) => { f.calls.push(n) } },
    sounds: [],
    sound: { play: (src) => { f.sounds.push(src) } },
    clipboardText: '',
    clipboard: { set: async (t) => { f.clipboardText = t; return true } },
    pushInfo: null,
    // Runs the handlers registered so far; a click sent before the app has called onClick is lost.
    pushClick: (m) => pushClicks.forEach((cb) => cb(m)),
    pushReceive: (m) => pushReceives.forEach((cb) => cb(m)),
    localNotices: [],
    push: {
      clientInfo: () => f.pushInfo,
      onClick: (cb) => { pushClicks.push(cb) },
      onReceive: (cb) => { pushReceives.push(cb) },
      createLocal: (o) => { f.localNotices.push(o) },
    },
    appVersions: { version: '5.0.2', versionCode: 502, resourceVersion: '5.0.2' },
    installs: [],
    installResult: true,
    restarts: 0,
    quits: 0,
    openedUrls: [],
    launchArgs: '',
    newIntent: () => intents.forEach((cb) => cb()),
    privacy: { agreed: device !== 'android', answer: true, asked: 0 },
    app: {
      versions: async () => ({ ...f.appVersions }),
      install: async (path, kind) => { f.installs.push({ path, kind }); return f.installResult },
      restart: () => { f.restarts++ },
      quit: () => { f.quits++ },
      openURL: (u) => { f.openedUrls.push(u) },
      launchArguments: () => f.launchArgs,
      onNewIntent: (cb) => { intents.push(cb) },
      // Read from f.privacy, not from the store, so writing the stored key alone does not change
      // it.
      privacyAgreed: () => f.privacy.agreed,
      askPrivacy: async () => {
        f.privacy.asked++
        f.privacy.agreed = f.privacy.answer
        // Uses the key and the 1 or 0 that privacyAnswered looks for, so start-up code reading the
        // storage sees the same answer.
        store.set('privacy_agreed', f.privacy.answer ? 1 : 0)
        return f.privacy.answer
      },
    },
    messagingInstalled: false,
    messagingProviders: { oauth: [], share: [], payment: [] },
    authorizeResult: { error: { errMsg: 'no service' } },
    loginCodeResult: { error: { errMsg: 'no service' } },
    shares: [],
    shareResult: 'ok',
    miniPrograms: [],
    payRequests: [],
    payResult: { error: { errMsg: 'no service' } },
    scanLinks: [],
    downloads: [],
    messaging: {
      appInstalled: () => f.messagingInstalled,
      providers: async (kind) => {
        const p = f.messagingProviders[kind]
        // The function is async, so this throw reaches the app as a rejected promise.
        if (p instanceof Error) throw p
        return p ?? []
      },
      authorize: async () => {
        const r = f.authorizeResult
        // The value under error is thrown as given, with no Error around it, so a test controls
        // exactly what the app catches.
        if ('error' in r) throw r.error
        return r
      },
      loginCode: async () => {
        const r = f.loginCodeResult
        if ('error' in r) throw r.error
        return r
      },
      share: async (card) => {
        f.shares.push(card)
        // A promise that never settles, for a user who leaves for the other app and does not
        // return. The card has already been recorded by then.
        if (f.shareResult === 'pending') return new Promise<void>(() => {})
        if (f.shareResult !== 'ok') throw f.shareResult.error
      },
      launchMiniProgram: async (o) => { f.miniPrograms.push(o) },
      pay: async (info) => {
        f.payRequests.push(info)
        // payResult starts as an error, so a test of a successful payment has to set it to 'ok'
        // first.
        if (f.payResult !== 'ok') throw f.payResult.error
      },
    },
    payment: { openScanLink: (url) => { f.scanLinks.push(url) } },
  }
  return f
}

function endpointOf(url: string): string {
  const i = url.indexOf('/app_')
  return i < 0 ? url : url.slice(i + 5)
}
