// App shell: page reports, heartbeat, update check, start images, articles.
import { ARTICLES } from '../data/articles'
import { IMAGES_BY_CODE } from '../data/start-images'
import { typedEndpoints, type EndpointTable } from './types'

export const shellEndpoints: EndpointTable = {
  ...typedEndpoints({
    open_page: () => ({ status: 1 }),

    think_line: () => ({ status: 1 }),

    // The stand-in never offers a new app or resource package.
    soft_update_check: () => ({ status: 0, msg: '当前已是最新版本' }),
  }),

  getimg: ({ fields }) => {
    const images = IMAGES_BY_CODE[fields.imgcode ?? ''] ?? []
    if (images.length === 0) return { status: 0, msg: '暂无图片', count: 0, data: [] }
    return { status: 1, msg: '', count: images.length, data: images.map((i) => ({ ...i })) }
  },

  get_adeta: ({ fields }) => {
    const article = Object.hasOwn(ARTICLES, fields.id ?? '') ? ARTICLES[fields.id] : undefined
    return article ? { status: 1, content: article.content } : { status: 0, msg: '文章不存在', content: '' }
  },
}
