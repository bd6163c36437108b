// The scanner path of the home tab, fetched on the first tap of the scan button.
import { openurl } from '@/app/navigation'
import { getPermission } from '@/app/permission'
import { platform } from '@/app/platform'
import { withQuery } from '@/app/query'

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
