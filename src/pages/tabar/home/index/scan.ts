// The scanner path of the home tab, fetched on the first tap of the scan button.
import { getPermission, openurl, platform, withQuery } from '@/app'

export function scanGoods(later: (ms: number, fn: () => void) => void): void {
  getPermission({
    type: 'scan',
    success: () => {
      platform()
        .scan.scan()
        .then(
          (res) => {
            const code = res?.result
            if (typeof code === 'string' && code !== '') {
              later(200, () => openurl(withQuery('/pages/home/shop/slist', { barcode: code })))
            }
          },
          () => {},
        )
    },
  })
}
