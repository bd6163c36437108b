/*
 * Drives getPermission and uploadimg against the fake that bootFake returns. A test first sets
 * permission states, the next picture or server replies on the fake, then starts the call and
 * awaits settle() so that pending promises reach the next dialog or sheet. It answers that dialog
 * or sheet and checks what is left: open modals, stored keys, permission requests and uploads
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle, useStubPages } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import { getPermission } from './permission'
import { uploadimg } from './upload'
import { resetStack } from '@/runtime/stack'

useStubPages()
afterEach(() => resetStack())

const CAMERA = 'android.permission.CAMERA'

describe('getPermission', () => {
  it('on iOS goes ahead at once and stores nothing', () => {
    const fake = bootFake({ device: 'ios' })
    const success = vi.fn()
    // The iOS branch calls success before getPermission returns, so the checks below need no
    // settle().
    getPermission({ type: 'scopeAlbum', success })
    expect(success).toHaveBeenCalledOnce()
    expect(fake.modals).toHaveLength(0)
    expect(fake.store.size).toBe(0)
  })

  it('explains once for a granted permission, then goes straight on', async () => {
    const fake = bootFake({ device: 'android' })
    fake.permissionStates[CAMERA] = 'granted'
    const success = vi.fn()
    // With no type given getPermission falls back to 'scan', which is why the key checked below is
    // permission_scan and why the later call with type 'scan' finds it and skips the dialog.
    getPermission({ success })
    await settle()
    expect(fake.modals[0]).toMatchObject({ title: '扫一扫相机权限说明', confirmText: '继续扫码', cancelText: '拒绝' })
    await fake.modals[0].answer(true)
    expect(success).toHaveBeenCalledOnce()
    expect(fake.storage.get('permission_scan')).toBe('open')
    getPermission({ type: 'scan', success })
    await settle()
    expect(fake.modals).toHaveLength(0)
    expect(success).toHaveBeenCalledTimes(2)
  })

  // Only the major version decides: '12.1' parses to 12, which is below 13, so it still asks for
  // the storage permission, while '13' is the first to ask for media images.
  it.each([
    ['12', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['12.1', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['13', 'android.permission.READ_MEDIA_IMAGES'],
    ['14', 'android.permission.READ_MEDIA_IMAGES'],
  ])('Android %s asks the album as %s', async (os, perm) => {
    for (const type of ['aptitude', 'transferAlbum', 'scopeAlbum']) {
      // A new fake for each type keeps permissionRequests to a single name and leaves no stored
      // answer from the type before.
      const fake = bootFake({ device: 'android', osVersion: os })
      getPermission({ type, success: () => {} })
      await settle()
      await fake.modals[0].answer(true)
      await settle()
      expect(fake.permissionRequests).toEqual([perm])
    }
  })

  it('undecided: a granted request remembers; refused for good leads to the settings prompt', async () => {
    const fake = bootFake({ device: 'android' })
    const success = vi.fn()
    // The permission state is left unset, so the explanation comes first and the system request
    // second; this line sets what that request answers.
    fake.permissionAnswers[CAMERA] = 'denied_always'
    getPermission({ type: 'aftersaleCamera', success })
    await settle()
    await fake.modals[0].answer(true)
    await settle()
    expect(success).not.toHaveBeenCalled()
    // An answered dialog leaves fake.modals, so index 0 is now the settings prompt and no longer
    // the explanation.
    expect(fake.modals[0]).toMatchObject({
      title: '上传售后凭证相机权限说明',
      content: expect.stringMatching(/^您此前未允许上传售后凭证相机权限,开启后即可继续使用。/),
      confirmText: '去设置',
      cancelText: '暂不开启',
    })
    await fake.modals[0].answer(true)
    expect(fake.settingsOpened).toBe(1)
  })

  it('refused this time only ends silently', async () => {
    const fake = bootFake({ device: 'android' })
    fake.permissionAnswers[CAMERA] = 'denied'
    const success = vi.fn()
    getPermission({ type: 'transferCamera', success })
    await settle()
    await fake.modals[0].answer(true)
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(fake.modals).toHaveLength(0)
    // A plain 'denied' stores nothing, so the next attempt explains and asks again.
    expect(fake.storage.get('permission_transferCamera')).toBeUndefined()
  })

  it('refused for good before shows the settings prompt straight away', async () => {
    const fake = bootFake({ device: 'android' })
    fake.permissionStates[CAMERA] = 'denied_always'
    getPermission({ type: 'scan' })
    await settle()
    expect(fake.modals[0].title).toBe('扫一扫相机权限说明')
    // Both dialogs share the same title, the entry's title plus 说明, so only the button text proves
    // that this is the settings prompt.
    expect(fake.modals[0].confirmText).toBe('去设置')
  })
})

describe('uploadimg', () => {
  it('uploads the picked picture with its fields and hands a "404" reply to the page unfiltered', async () => {
    const fake = bootFake({ device: 'ios', storage: { token: 'tok' } })
    fake.nextPicture = { path: 'blob:1' }
    fake.server.on('upaptimg', { status: '404' })
    const success = vi.fn()
    uploadimg({ url: 'upaptimg', islogin: true, type: 'scope', data: { aid: 5 }, success })
    await settle()
    expect(fake.sheets[0].itemList).toEqual(['拍照上传', '从相册选择'])
    // Picks by position in itemList, so 1 is the album; 0 would be the camera.
    fake.sheets[0].pick(1)
    await settle()
    expect(fake.loadingShown).toContainEqual({ title: '上传处理中', mask: true })
    const req = fake.server.last('upaptimg')!
    // Form fields arrive as text: aid 5 is read back as '5', next to the stored token and the
    // client type.
    expect(req.fields).toEqual({ aid: '5', token: 'tok', client_type: '2' })
    expect(req.file).toEqual({ path: 'blob:1' })
    // Under comCurl's default filter a '404' would remove the token, prompt and give the page
    // null. An upload must pass the reply on as it came, with the token kept and no dialog.
    expect(success).toHaveBeenCalledWith({ status: '404' })
    expect(fake.modals).toHaveLength(0)
    expect(fake.storage.get('token')).toBe('tok')
    expect(fake.loading).toBeNull()
  })

  it('a dismissed sheet or picker uploads nothing', async () => {
    const fake = bootFake({ device: 'ios' })
    const success = vi.fn()
    uploadimg({ url: 'updemandimg', success })
    await settle()
    fake.sheets[0].pick(-1)
    await settle()
    uploadimg({ url: 'updemandimg', success })
    await settle()
    // Here the sheet is answered but no nextPicture was set, so it is the picker that ends without
    // a picture. The earlier pick(-1) covers the dismissed sheet.
    fake.sheets[0].pick(0)
    await settle()
    expect(fake.server.sent('updemandimg')).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
  })

  // None of these is a usable reply object, the JSON list included, although it parses. Each must
  // end in fail, since a page waiting on success alone would never hear of it.
  it.each([
    ['a network failure', 'network-error'],
    ['a 500 page', { __raw: '<html>500</html>', statusCode: 500 }],
    ['an empty body', { __raw: '' }],
    ['text', { __raw: 'oops' }],
    ['a JSON list', [1, 2]],
  ] as const)('%s closes "上传处理中", tells the user and calls fail, never success', async (_, reply) => {
    const fake = bootFake({ device: 'ios' })
    fake.nextPicture = { path: 'p' }
    fake.server.on('updemandimg', reply as FakeReply)
    const fail = vi.fn()
    const success = vi.fn()
    uploadimg({ url: 'updemandimg', success, fail })
    await settle()
    fake.sheets[0].pick(0)
    await settle()
    expect(fake.loading).toBeNull()
    expect(fail).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
    expect(fake.toasts.at(-1)!.title).toBe('网络异常，请稍后重试')
  })
})
