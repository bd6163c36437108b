// Device facilities the app uses. Each has a browser adapter (browser.ts) and a
// scripted double (fake.ts); a native wrapper would add its own adapters.

export type DeviceName = 'android' | 'ios'

export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  getAsync(key: string): Promise<unknown>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  keys(): string[]
}

export interface HttpResponse {
  statusCode: number
  /** the body text as received */
  body: string
}

export interface HttpRequest {
  url: string
  method: 'POST' | 'GET'
  header: Record<string, string>
  /** form-encoded body */
  body: string
  timeout: number
}

export interface UploadRequest {
  url: string
  /** the multipart field the picture goes in */
  name: string
  file: PickedFile
  formData: Record<string, unknown>
  timeout: number
}

export interface DownloadTask {
  onProgress(cb: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void): void
  result: Promise<{ statusCode: number; tempFilePath: string }>
}

export interface HttpPort {
  /** rejects on a network failure or time-out */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout: number): DownloadTask
}

export interface SocketConnection {
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: (ev: { code?: number; reason?: string }) => void): void
  onError(cb: (err: unknown) => void): void
  send(data: string): void
  close(): void
}

export interface SocketPort {
  /** throws when the connection cannot even be started */
  connect(url: string): SocketConnection
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  mask?: boolean
  duration?: number
  /** the middle of the screen unless 'bottom' */
  position?: 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiPort {
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  /** resolves with the tapped index, or -1 when dismissed */
  showActionSheet(o: { itemList: string[] }): Promise<number>
}

export interface SystemInfo {
  platform: DeviceName
  /** e.g. "13" or "12.1" */
  osVersion: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export interface SystemPort {
  info(): SystemInfo
  networkType(): Promise<'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'>
  lockPortrait(): void
}

export type PermissionState = 'granted' | 'denied' | 'denied_always' | 'undetermined' | 'unsupported'

export interface PermissionPort {
  check(androidPermission: string): Promise<PermissionState>
  request(androidPermission: string): Promise<Exclude<PermissionState, 'undetermined' | 'unsupported'>>
  openAppSettings(): void
}

export interface PickedFile {
  path: string
  /** the browser keeps the picked file itself; native adapters send by path */
  blob?: Blob
  name?: string
}

export interface PicturePort {
  /** resolves null when the picker is dismissed */
  choose(o: { source: 'camera' | 'album'; count?: number }): Promise<PickedFile | null>
  /** `current`: the picture to start at, by its address or its index */
  preview(urls: string[], current?: string | number): void
  saveToAlbum(path: string): Promise<{ ok: boolean; denied?: boolean }>
  /** stores a base64 PNG as a local picture and returns its path */
  saveBase64(dataUrl: string): Promise<string>
}

export interface ScanPort {
  /** resolves null when cancelled */
  scan(): Promise<{ result: string } | null>
}

export interface PhonePort {
  call(number: string): void
}

export interface SoundPort {
  /** autoplay refusal is swallowed */
  play(src: string): void
}

export interface ClipboardPort {
  set(text: string): Promise<boolean>
}

export interface PushMessage {
  /** system notice part; null when the message did not come through the system service */
  aps?: unknown
  payload?: unknown
  content?: string
  title?: string
}

export interface PushPort {
  /** the push client's identity record, null where there is no push service */
  clientInfo(): Record<string, unknown> | null
  onClick(cb: (m: PushMessage) => void): void
  onReceive(cb: (m: PushMessage) => void): void
  createLocal(o: { content: string; payload: unknown; title?: string }): void
}

export interface AppRuntimePort {
  /** version of the installed app and of its resource package */
  versions(): Promise<{ version: string; versionCode: number; resourceVersion: string }>
  install(path: string, kind: 'app' | 'resource'): Promise<boolean>
  restart(): void
  quit(): void
  openURL(url: string): void
  /** the argument of a URL-scheme launch, "" when none */
  launchArguments(): string
  onNewIntent(cb: () => void): void
  privacyAgreed(): boolean
  /** the privacy prompt; resolves true once accepted */
  askPrivacy(): Promise<boolean>
}

export interface ShareCard {
  scene: 'session' | 'timeline'
  type: 'miniProgram' | 'image' | 'web'
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

export interface MessagingPort {
  /** whether the messaging platform's app is on the phone */
  appInstalled(): boolean
  /** provider ids of a service kind; rejects when the query fails */
  providers(kind: 'oauth' | 'share' | 'payment'): Promise<string[]>
  /** authorisation code from the messaging platform's login */
  authorize(appid: string): Promise<{ code: string }>
  /** login code of the app runtime's login service for a provider */
  loginCode(provider: string): Promise<{ code: string }>
  share(card: ShareCard): Promise<void>
  launchMiniProgram(o: { id: string; path: string; type: 0 | 1 | 2 }): Promise<void>
  pay(orderInfo: unknown): Promise<void>
}

export interface PaymentAppPort {
  /** opens the payment platform's app at its public scan link */
  openScanLink(url: string): void
}

export interface Platform {
  device: DeviceName
  storage: StoragePort
  http: HttpPort
  socket: SocketPort
  ui: UiPort
  system: SystemPort
  permission: PermissionPort
  picture: PicturePort
  scan: ScanPort
  phone: PhonePort
  sound: SoundPort
  clipboard: ClipboardPort
  push: PushPort
  app: AppRuntimePort
  messaging: MessagingPort
  payment: PaymentAppPort
}
