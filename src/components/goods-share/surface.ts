// The browser side of the poster: an off-screen canvas that is never attached
// to the page, picture loading, and export to a picture address.
import { POSTER_H, POSTER_W, type PosterContext } from './poster'

export interface PosterSurface {
  ctx: PosterContext
  /** the drawing as a temporary picture address */
  export(): Promise<string>
}

/** a picture that neither loads nor fails in this time counts as failed */
export const PICTURE_TIMEOUT_MS = 10000

export function createSurface(): PosterSurface | null {
  const canvas = document.createElement('canvas')
  canvas.id = 'mycanvas'
  canvas.width = POSTER_W
  canvas.height = POSTER_H
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  return {
    ctx,
    export: () =>
      new Promise((resolve, reject) => {
        try {
          resolve(canvas.toDataURL('image/png'))
        } catch (e) {
          reject(e)
        }
      }),
  }
}

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // pictures of the shop's own host; asked without credentials so the canvas can still be exported
    img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => reject(new Error('picture timed out')), PICTURE_TIMEOUT_MS)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error('picture failed'))
    }
    img.src = src
  })
}
