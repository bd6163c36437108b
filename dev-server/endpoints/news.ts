// Message centre, notices and promotion campaigns.
import { CAMPAIGNS_PER_PAGE, NEWS_CATEGORIES, NOTICES_PER_PAGE, SAMPLE_CAMPAIGNS, SAMPLE_NOTICES, type SampleCampaign } from '../data/news'
import type { EndpointTable, Reply } from './types'

/**
 * Reads the leading digits only, so "3abc" gives 3. Absent, non-numeric, zero and negative input
 * all become page 1. There is no upper limit here; a page past the end simply slices to an empty
 * list.
 */
function pageOf(raw: string | undefined): number {
  const n = parseInt(raw ?? '', 10)
  return Number.isNaN(n) || n < 1 ? 1 : n
}

// pictures of a campaign lead to the goods details, and one per block to the flash-sale list
const LINKS = {
  urls: { 9001: '/pages/home/shop/kill?ctype=2' },
  otherurls: { 1: '/pages/home/shop/details?id=' },
}

/**
 * The goods number also picks the picture file. In a block of two or more goods the last picture
 * gets urltype 4 and urlid 9001, which is the key in LINKS.urls; the others get urltype 1 and
 * their own goods id, to go with LINKS.otherurls[1]. A block of a single good keeps its goods
 * link.
 */
function poster(c: SampleCampaign): Reply {
  return {
    title: c.title,
    bg_color: c.bg_color,
    app_banner: c.app_banner,
    rule: c.rule.map((block) => ({
      mode: block.mode,
      prolist: block.goods.map((g, i) => ({
        img: `/static/demo/goods/g${g}.png`,
        ...(i === block.goods.length - 1 && block.goods.length > 1 ? { urltype: 4, urlid: 9001 } : { urltype: 1, urlid: g }),
      })),
    })),
  }
}

export const newsEndpoints: EndpointTable = {
  // When no campaign is running or category 1 has no notice, the key is left out of the reply
  // altogether instead of being sent empty.
  get_newscate: ({ account }) => {
    const running = SAMPLE_CAMPAIGNS.find((c) => c.running)
    const latest = SAMPLE_NOTICES.find((n) => n.cateid === 1)
    return {
      status: 1,
      // a member not yet served by customer service sees the "new" mark
      kfdata: { status: account ? 1 : 0 },
      ...(running ? { activity: { id: running.id, title: running.title } } : {}),
      ...(latest ? { notice: { id: latest.id, title: latest.title } } : {}),
    }
  },

  get_newlist: ({ fields }) => {
    // An absent category becomes NaN, which equals nothing, so the list is empty and the title
    // takes the fallback.
    const cateid = Number(fields.cateid)
    const all = SAMPLE_NOTICES.filter((n) => n.cateid === cateid)
    const page = pageOf(fields.page)
    const rows = all.slice((page - 1) * NOTICES_PER_PAGE, page * NOTICES_PER_PAGE)
    return {
      status: 1,
      title: NEWS_CATEGORIES[cateid] ?? '平台公告',
      list: rows.map(({ id, title, content, add_time, litpic }) => ({ id, title, content, add_time, litpic })),
      nextpage: page * NOTICES_PER_PAGE < all.length ? page + 1 : 0,
    }
  },

  get_newdetail: ({ fields }) => {
    // Ids are compared as strings, so an absent id matches no notice and gets the placeholder
    // text.
    const n = SAMPLE_NOTICES.find((x) => String(x.id) === fields.id)
    if (!n) return { title: '公告不存在', content: '<p>该公告已下线。</p>', click: 0, add_time: '' }
    return { title: n.title, content: n.body, click: n.click, add_time: n.add_time }
  },

  promotion: ({ fields }) => {
    const page = pageOf(fields.page)
    // At least 1, so an empty campaign list still reports one page.
    const last = Math.max(1, Math.ceil(SAMPLE_CAMPAIGNS.length / CAMPAIGNS_PER_PAGE))
    const rows = SAMPLE_CAMPAIGNS.slice((page - 1) * CAMPAIGNS_PER_PAGE, page * CAMPAIGNS_PER_PAGE)
    return {
      status: 1,
      data: rows.map((c) => ({
        id: c.id, title: c.title, coverimg: c.coverimg, starttime: c.starttime, endtime: c.endtime, is_status: c.running ? 1 : 0,
      })),
      next_page: page < last ? page + 1 : 0,
      last_page: last,
    }
  },

  prom_details: ({ fields }) => {
    const c = SAMPLE_CAMPAIGNS.find((x) => String(x.id) === fields.id)
    if (!c) return { status: 0, msg: '活动不存在或已下线' }
    // An ended campaign is still listed by promotion with is_status 0, but its details are refused
    // here.
    if (!c.running) return { status: 0, msg: '该活动已结束' }
    return { status: 1, data: poster(c), ...LINKS }
  },
}
