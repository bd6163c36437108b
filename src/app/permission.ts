// Explanations before the camera, album or phone is used (Android only), asked
// once per kind of use and remembered under permission_<type>.
import { platform } from './platform'
import { getItem, setItem } from './storage'
import { showModal } from './ui'

/**
 * One explanation. The title is kept without the 说明 ending, which both dialogs add themselves, and
 * buttons holds the confirm text first and the cancel text second.
 */
interface PermissionType {
  permission: 'call' | 'camera' | 'album'
  title: string
  text: string
  buttons: [string, string]
}

const T = (permission: PermissionType['permission'], title: string, text: string, go: string): PermissionType => ({
  permission, title, text, buttons: [go, '拒绝'],
})

/**
 * The keys become part of the storage key permission_<type>. Renaming one loses what was
 * remembered under it, so a permission already granted is explained again.
 */
export const permissionTypes: Record<string, PermissionType> = {
  call: T('call', '拨打电话权限', '用于方便平台业务和客户往来联系进行疑问沟通，需要申请拨打电话权限。如您拒绝则无法为您拨打电话功能服务', '拨打电话'),
  scan: T('camera', '扫一扫相机权限', '用于扫描商品条码，快速识别药品并查询库存与报价，如您拒绝则无法为您提供扫一扫识别/搜索药品功能', '继续扫码'),
  avatarAlbum: T('album', '上传头像相册权限', '用于上传用户头像功能服务，需要从您的设备相册进行选择上传图片。如果您拒绝将不能提供上传用户头像服务', '继续上传'),
  avatarCamera: T('camera', '上传头像相机权限', '用于上传用户头像功能服务，需要从相机拍照上传图片。如果您拒绝将不能提供上传用户头像服务', '继续拍照'),
  aftersaleCamera: T('camera', '上传售后凭证相机权限', '用于上传订单售后凭证功能服务，需要从相机拍照上传凭证。如果您拒绝将不能提供上传售后凭证服务', '继续拍照'),
  aftersaleAlbum: T('album', '上传售后凭证相册权限', '用于上传订单售后凭证功能服务，需要从相册选择凭证图片上传。如果您拒绝将不能提供上传售后凭证服务', '继续上传'),
  transferCamera: T('camera', '对公转账相机权限', '用于上传订单对公转账凭证功能服务，需要从相机拍照上传支付凭证。如果您拒绝将不能提供上传订单对公转账凭证服务', '继续拍照'),
  transferAlbum: T('album', '对公转账相册权限', '用于上传订单对公转账凭证功能服务，需要从相册选择支付凭证图片上传。如果您拒绝将不能提供上传订单对公转账凭证服务', '继续上传'),
  aptitude: T('album', '证件上传相册权限', '用于上传企业资质证件功能服务，需要从相册选择企业证件图片上传。如果您拒绝将不能提供上传资质证件服务', '继续上传'),
  scopeCamera: T('camera', '上传经营资质相机权限', '用于上传经营资质证件功能服务，需要从相机拍照上传资质证件。如果您拒绝将不能提供从相机拍照上传证件服务', '继续拍照'),
  scopeAlbum: T('album', '上传经营资质相册权限', '用于上传经营资质功能服务，需要从相册选择资质证件上传。如果您拒绝将不能为您提供从相册选择证件上传服务', '继续上传'),
}

// Uploads without a type ask for "imageCamera"/"imageAlbum": explained with a general text.
const generalTypes: Record<string, PermissionType> = {
  imageCamera: T('camera', '相机权限', '用于拍照上传图片，需要申请相机权限。如您拒绝则无法为您提供拍照上传服务', '继续拍照'),
  imageAlbum: T('album', '相册权限', '用于从相册选择图片上传，需要申请相册权限。如您拒绝则无法为您提供相册上传服务', '继续上传'),
}

/**
 * The album permission depends on the major version: '12.1' parses to 12 and gives
 * READ_EXTERNAL_STORAGE, '13' gives READ_MEDIA_IMAGES. A version that does not parse is NaN, fails
 * the comparison and also gets the older name.
 */
export function androidPermission(kind: PermissionType['permission'], osVersion: string): string {
  if (kind === 'call') return 'android.permission.CALL_PHONE'
  if (kind === 'camera') return 'android.permission.CAMERA'
  const major = parseInt(osVersion, 10)
  return major >= 13 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE'
}

export function handerPermissionWindow(
  title: string, text: string, buttons: [string, string], confirm: () => void, cancel: () => void,
): void {
  void showModal({ title: title + '说明', content: text, confirmText: buttons[0], cancelText: buttons[1] }).then((r) =>
    r.confirm ? confirm() : cancel(),
  )
}

/**
 * Nothing is reported back to the caller: even when the user goes to the settings, the action that
 * needed the permission has to be started again.
 */
export function alertAuthorizeSetting(title: string): void {
  void showModal({
    title: title + '说明',
    content: '您此前未允许' + title + ',开启后即可继续使用。您也可以暂不开启，这不会影响您浏览商品、下单订购等核心功能。如需开启，请在系统设置中找到本应用的「权限管理」进行授权',
    cancelText: '暂不开启',
    confirmText: '去设置',
  }).then((r) => {
    if (r.confirm) platform().permission.openAppSettings()
  })
}

/**
 * Calls success at once off Android, and otherwise only when the permission is granted and
 * explained. A refusal, a cancelled dialog or the settings prompt ends without any callback, so a
 * caller must not hold a lock or a loading sign until success runs.
 */
export function getPermission(o: { type?: string; success?: () => void; [k: string]: unknown }): void {
  const success = o.success ?? (() => {})
  const p = platform()
  if (p.system.info().platform !== 'android') {
    success()
    return
  }
  const type = o.type ?? 'scan'
  // An unknown type gets the general album text, and with it the album permission, but is still
  // remembered under its own key.
  const entry = permissionTypes[type] ?? generalTypes[type] ?? generalTypes.imageAlbum
  const key = 'permission_' + type
  const name = androidPermission(entry.permission, p.system.info().osVersion)
  const remember = () => setItem(key, 'open')
  void p.permission.check(name).then((state) => {
    if (state === 'granted') {
      const seen = getItem(key)
      if (typeof seen === 'string' && seen !== '') {
        success()
        return
      }
      // Granted, but not yet explained for this type. Confirming stores the key before going on;
      // cancelling stores nothing, so the explanation returns next time.
      handerPermissionWindow(entry.title, entry.text, entry.buttons, () => { remember(); success() }, () => {})
      return
    }
    // 'unsupported' is handled like a lasting refusal: no system request is made, only the
    // settings prompt is shown.
    if (state === 'denied_always' || state === 'unsupported') {
      alertAuthorizeSetting(entry.title)
      return
    }
    handerPermissionWindow(entry.title, entry.text, entry.buttons, () => {
      void p.permission.request(name).then((answer) => {
        // The key is stored only after a real grant. A plain 'denied' falls through both branches
        // and ends silently, while 'denied_always' leads on to the settings prompt.
        if (answer === 'granted') {
          remember()
          success()
        } else if (answer === 'denied_always') {
          alertAuthorizeSetting(entry.title)
        }
      })
    }, () => {})
  })
}
