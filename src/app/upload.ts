// One picture at a time, from the camera or the album, as the multipart field "file".
import { networkTimeout, websiteUrl } from './config'
import { getPermission } from './permission'
import { platform } from './platform'
import type { PickedFile } from '@/platform/types'
import { BadReply, getToken, networkFailed, readAnswer } from './request'
import { hideLoading, showActionSheet, showLoading } from './ui'
import type { LayerFields, UploadEndpoint, UploadMap } from './requests'

/** an upload answer; handed to the page without the login filter */
export interface UploadReply {
  status?: number | string
  img?: string
  msg?: string
  [field: string]: unknown
}

export interface UploadOptions<U extends UploadEndpoint = UploadEndpoint> {
  url: U
  islogin?: boolean
  type?: string
  /** the endpoint's own fields beside the picture; the layer adds `token` (with `islogin`) and `client_type` */
  data?: UploadMap[U] & LayerFields
  success?: (reply: UploadReply) => void
  fail?: (err: unknown) => void
}

function withDefaults(o: UploadOptions): Required<Omit<UploadOptions, 'fail' | 'data'>> & Pick<UploadOptions, 'fail'> & { data: Record<string, unknown> } {
  const data: Record<string, unknown> = { ...(o.data ?? {}) }
  if (o.islogin) data.token = getToken(false)
  data.client_type = 2
  return { url: o.url, islogin: o.islogin ?? false, type: o.type ?? 'image', data, success: o.success ?? (() => {}), fail: o.fail }
}

export function uploadimg<U extends UploadEndpoint>(options: UploadOptions<U>): void {
  const o = withDefaults(options)
  void showActionSheet(['拍照上传', '从相册选择']).then((index) => {
    if (index === 0) getPermission({ type: o.type + 'Camera', success: () => getChooseImage(o, 'camera') })
    else if (index === 1) getPermission({ type: o.type + 'Album', success: () => getChooseImage(o, 'album') })
  })
}

/** posts one chosen picture as the multipart field "file"; the answer unfiltered, a bad one rejects */
export function postPicture(o: { url: UploadEndpoint; file: PickedFile; data: Record<string, unknown> }): Promise<UploadReply> {
  return platform()
    .http.upload({ url: websiteUrl + o.url, name: 'file', file: o.file, formData: o.data, timeout: networkTimeout })
    .then((res) => {
      const body = readAnswer(res)
      if (body instanceof BadReply) throw body
      return body
    })
}

export function getChooseImage(options: UploadOptions, source: 'camera' | 'album'): void {
  const o = withDefaults(options)
  // the caller already added token and client_type
  o.data = { ...(options.data ?? {}), ...o.data }
  void platform().picture.choose({ source, count: 1 }).then((file) => {
    if (!file) return
    showLoading('上传处理中', true)
    postPicture({ url: o.url, file, data: o.data }).then(
      (reply) => {
        hideLoading()
        o.success(reply)
      },
      (err) => {
        networkFailed()
        o.fail?.(err)
      },
    )
  })
}
