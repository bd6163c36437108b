// While the area filter or the month picker is open, each chart shows a still
// picture of itself in its place. The popups open 70 ms after the tap, so the
// pictures are in before the live charts go; closing either brings them back.
import { ref, watch, type Ref } from 'vue'
import { usePageTimers } from '@/runtime'
import type { ChartHandle } from '@/components/canvas-chart'

export interface SwappedChart {
  chart: ChartHandle
  /** the last picture exported; a failed export leaves it as it was */
  picture: Ref<string>
}

export function useChartSwap(o: { charts: SwappedChart[]; chartMode: () => boolean }) {
  const { later } = usePageTimers()
  const hasCanvas = ref(true)
  const panelShown = ref(false)
  const dateVisible = ref(false)

  function exportCharts() {
    for (const c of o.charts) {
      c.chart.toPicture().then(
        (path) => (c.picture.value = path),
        () => undefined,
      )
    }
  }

  /** opens a popup: in chart mode after the export and 70 ms; `waitAlways` waits in data mode too */
  function open(which: 'panel' | 'date', waitAlways = false) {
    const show = () => {
      hasCanvas.value = false
      ;(which === 'panel' ? panelShown : dateVisible).value = true
    }
    if (o.chartMode()) exportCharts()
    if (o.chartMode() || waitAlways) later(70, show)
    else show()
  }

  // every way a popup closes (confirm, cancel, "确定", the mask) brings the charts back
  watch([panelShown, dateVisible], ([panel, date]) => {
    if (!panel && !date) hasCanvas.value = true
  })

  return { hasCanvas, panelShown, dateVisible, open }
}
