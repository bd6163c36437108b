// Checked by the type check (vue-tsc), never run: each line after a
// `@ts-expect-error` must fail to compile, or the type check fails. They keep
// the endpoint map and the route table closed.
import { comCurl } from './request'
import { openTab, openTo, openurl, openPage } from './navigation'
import { uploadimg } from './upload'
import { readMarker } from './lost-reply'
import { usePageData } from './page-data'
import { foreignPath } from '@/runtime/routes'

export function endpointsAreClosed(): void {
  comCurl({ url: 'goods_detail.html', data: { id: '5', page_url: '' }, success: () => {} })
  // @ts-expect-error a misspelled endpoint
  comCurl({ url: 'goods_detial.html', data: { id: '5' }, success: () => {} })
  // @ts-expect-error an endpoint in no map
  usePageData({ url: 'no_such_endpoint', read: () => null })
  // @ts-expect-error an upload endpoint is no request endpoint
  comCurl({ url: 'upaptimg', success: () => {} })
  uploadimg({ url: 'refund_upimg', islogin: true, data: { orderid: 'R1' } })
  // @ts-expect-error a request endpoint is no upload endpoint
  uploadimg({ url: 'refund_save', islogin: true })
}

export function fieldsAreClosed(): void {
  // the request layer's own fields may be given by a page
  comCurl({ url: 'order_detail', islogin: true, data: { orderid: '7', token: 'T' }, success: () => {} })
  // @ts-expect-error a field its request does not have
  comCurl({ url: 'order_detail', islogin: true, data: { orderid: '7', order_id: '7' }, success: () => {} })
  // @ts-expect-error a field of the wrong type
  comCurl({ url: 'adjust_cart.html', data: { id: 1, buynum: 'two' }, success: () => {} })
  // @ts-expect-error a field the request needs is missing
  comCurl({ url: 'make_order.html', data: { ids: '1,2' }, success: () => {} })
  // @ts-expect-error the order sends `marchantId`, as the server spells it, not a corrected name
  comCurl({ url: 'meet_delivery', data: { meetuid: 1, id: 1, merchantId: 3, pay_price: '1', buynum: '1', code: '' }, success: () => {} })
  // @ts-expect-error a field that an upload does not take
  uploadimg({ url: 'transfer_upload', data: { order_id: '7' } })
  void readMarker({ url: 'order_list', islogin: true, data: { type: '0', page: 1, search: '' } }, (r) => r.data)
  // @ts-expect-error a marker read checks its fields too
  void readMarker({ url: 'order_list', islogin: true, data: { type: '0', page: 1, serach: '' } }, (r) => r.data)
}

export function routesAreClosed(): void {
  openurl('/pages/home/shop/details?id=5')
  openurl('../cart/payorder?orderid=8')
  openurl('./orderdetails')
  openurl('newlist?cateid=1')
  openTo(`/pages/member/cart/pay_success?orderid=${String(8)}`)
  openTab('/pages/tabar/member/cart')
  openPage('/')
  // a path from the server is checked when it is opened
  openurl(foreignPath(String(Math.random())))
  // @ts-expect-error a route that does not exist
  openurl('/pages/home/shop/detail?id=5')
  // @ts-expect-error a route that does not exist
  openTo('/pages/member/cart/paysuccess')
  // @ts-expect-error a route that does not exist
  openTab('/pages/tabar/mine/index')
  // @ts-expect-error a relative path that ends like no route
  openurl('../cart/pay_order?orderid=8')
  // @ts-expect-error a route path without its leading slash is no address
  openurl('pages/home/shop/details')
  // @ts-expect-error a text from outside must be marked as such
  openurl(String(Math.random()))
}
