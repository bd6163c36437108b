import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style/index'

export function previewPictures(urls: string[], current?: string | number): void {
  // by index when given one: two documents may share an address
  const start = typeof current === 'number' ? Math.min(Math.max(0, Math.trunc(current)), urls.length - 1) : current ? Math.max(0, urls.indexOf(current)) : 0
  showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true })
}
