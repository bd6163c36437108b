// What the two reports choose (period, month, area and salesman, mode) and
// how each choice asks again; the charts' pictures while a popup is open.
import { ref, shallowRef } from 'vue'
import { getItem, rowsOf } from '@/app'
import type { AreaFilterEntry } from '@/domain/workbench/types'
import { useChartSwap, type SwappedChart } from './chart-swap'

export function useReportState(o: { charts: SwappedChart[]; send: () => void }) {
  const typeid = ref(1)
  const year = ref(0)
  const month = ref(0)
  const area = shallowRef<AreaFilterEntry | null>(null)
  const salesman = shallowRef<AreaFilterEntry | null>(null)
  const clist = shallowRef<AreaFilterEntry[]>([])
  const mode = ref(1)
  const istoggle = ref(false)
  const swap = useChartSwap({ charts: o.charts, chartMode: () => mode.value === 1 })

  return {
    typeid, year, month, area, salesman, clist, mode, istoggle, ...swap,
    /** the request's choices; the choices made stay for every later request */
    fields: () => ({
      areaid: getItem('areaid'),
      typeid: typeid.value,
      year: year.value,
      month: month.value,
      careaid: area.value?.areaid ?? 0,
      sareaid: salesman.value?.areaid ?? 0,
    }),
    takeAreas: (list: unknown) => (clist.value = rowsOf<AreaFilterEntry>(list)),
    pickPeriod(t: number) {
      typeid.value = t
      o.send()
    },
    pickMonth(picked: { year: number; month: number }) {
      year.value = picked.year
      month.value = picked.month
      o.send()
    },
    confirmFilter() {
      swap.panelShown.value = false
      o.send()
    },
  }
}
