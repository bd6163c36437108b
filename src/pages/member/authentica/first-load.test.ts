/*
 * Feeds a shared suite with the pages of the certification and apply sections, to see how they
 * take a damaged first reply. An entry names a page, the endpoint of its first load, a text to
 * look for and the reply variants; the test cases themselves come from describeBadFirstReplies.
 */
import { afterEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'

afterEach(unmountPage)

const store = { aid: 1, com_name: '康宁店', status: 1, anum: 'ZM1' }
const TREE = [{ label: '浙江省', value: 33, children: [{ label: '杭州市', value: 3301, children: [{ label: '西湖区', value: 330106 }] }] }]

// `wrong` keeps status 1 but puts text or a number where a list or object belongs, so a check of
// the status alone would let it through. `nullRows` mixes null, and once a 3, into good rows, and
// the good row must survive. The details page skips that case, since its data is one object and
// not a list of rows.
describeBadFirstReplies([
  {
    path: 'pages/member/authentica/list', endpoint: 'authlist', mark: '康宁店',
    good: { status: 1, data: [store], aid: 1, checkStatus: 1, isman: 0 },
    wrong: { status: 1, data: 'x', aid: 1 },
    nullRows: { status: 1, data: [null, 3, store], aid: 1, checkStatus: 1, isman: 0 },
  },
  {
    path: 'pages/member/authentica/authdetails', endpoint: 'authdetails', query: { aid: '1' }, mark: '康宁大药房',
    good: { status: 1, data: { aptname: '康宁大药房', qualify: [] } },
    wrong: { status: 1, data: 'x' },
    nullRows: 'skip',
  },
  {
    path: 'pages/member/authentica/certification1', endpoint: 'authtype', mark: '下一步',
    good: { status: 1, data: [{ label: '单体药店', value: 1 }], arealist: TREE, adata: null },
    wrong: { status: 1, data: 3, arealist: 'x' },
    nullRows: { status: 1, data: [null, { label: '单体药店', value: 1 }], arealist: [null, ...TREE], adata: null },
  },
  {
    path: 'pages/member/authentica/certification3', endpoint: 'authtype2', mark: '提交审核',
    good: { status: 1, arealist: TREE },
    wrong: { status: 1, arealist: 'x' },
    nullRows: { status: 1, arealist: [null, ...TREE] },
  },
  {
    path: 'pages/member/apply/apply_list', endpoint: 'applyAuthList', mark: '资质A',
    good: { status: 1, data: { data: [{ ddkindno: 'A1', ddkindname: '资质A', status: 1, status_txt: '已通过' }] } },
    wrong: { status: 1, data: { data: 'x' } },
    nullRows: { status: 1, data: { data: [null, { ddkindno: 'A1', ddkindname: '资质A', status: 1, status_txt: '已通过' }] } },
  },
  {
    path: 'pages/member/apply/apply_auth', endpoint: 'getOpenAuthList', mark: '范围A',
    good: { status: 1, data: [{ ddkindno: 'B1', ddkindname: '范围A' }] },
    wrong: { status: 1, data: 'x' },
    nullRows: { status: 1, data: [null, { ddkindno: 'B1', ddkindname: '范围A' }] },
  },
])
