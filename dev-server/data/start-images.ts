// Pictures that `getimg` names, by `imgcode`. Paths are under the server's
// /static/ folder; the app shows them as its web origin + `img`.
export interface ConfiguredImage {
  img: string
  /** page to open when the picture is tapped, or empty */
  link: string
}

export const IMAGES_BY_CODE: Readonly<Record<string, readonly ConfiguredImage[]>> = {
  appstart: [
    { img: '/static/demo/start1.png', link: '/pages/home/shop/details?id=1' },
    { img: '/static/demo/start2.png', link: '' },
  ],
}
