// Charts for tests: nothing is drawn, every call is kept to be read.
import { setChartEngine } from './engine'
import type { CanvasChartOptions, ChartData, TipFormat } from './types'

export interface FakeChart {
  options: CanvasChartOptions
  box: HTMLElement
  /** every updateData, oldest first */
  updates: ChartData[]
  /** the lines of each tool tip shown */
  tips: string[][]
  drags: Array<'start' | 'move' | 'end'>
  /** the category a tool tip is shown at */
  tipIndex: number
  /** what the next export gives: a picture's address, or a failure */
  picture: string | Error
  exports: number
  disposed: boolean
  /** the data drawn now */
  readonly data: ChartData | undefined
}

export interface FakeCharts {
  /** the live chart of a canvas id (the newest one) */
  get(canvasId: string): FakeChart
  all: FakeChart[]
  restore(): void
}

export function installFakeCharts(): FakeCharts {
  const all: FakeChart[] = []
  setChartEngine((box, options) => {
    const c: FakeChart = {
      options, box, updates: [], tips: [], drags: [], tipIndex: 0, exports: 0, disposed: false,
      picture: `blob:picture-of-${options.canvasId}`,
      get data() { return this.updates[this.updates.length - 1] },
    }
    all.push(c)
    return {
      updateData: (d) => { c.updates.push(d) },
      scrollStart: () => { c.drags.push('start') },
      scroll: () => { c.drags.push('move') },
      scrollEnd: () => { c.drags.push('end') },
      showToolTip: (_e, how: { format: TipFormat }) => {
        const series = c.data?.series ?? []
        c.tips.push(series.map((s) => how.format({ ...s, data: Array.isArray(s.data) ? s.data[c.tipIndex] : undefined })))
      },
      toPicture: () => {
        c.exports++
        return c.picture instanceof Error ? Promise.reject(c.picture) : Promise.resolve(c.picture)
      },
      dispose: () => { c.disposed = true },
    }
  })
  return {
    all,
    get(canvasId) {
      const found = all.filter((c) => c.options.canvasId === canvasId).pop()
      if (!found) throw new Error(`no chart on canvas ${canvasId}`)
      return found
    },
    restore: () => setChartEngine(null),
  }
}
