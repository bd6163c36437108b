/*
 * Shows a Vant action sheet in a small Vue app of its own, mounted on a temporary element, and
 * turns the choice into a promise.
 */
import { createApp, h, ref } from 'vue'
import ActionSheet from 'vant/es/action-sheet'
import './vant-styles'
import 'vant/es/action-sheet/index.css'

/** resolves with the tapped entry's index, -1 when dismissed */
export function pickAction(itemList: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless an entry is tapped, so cancelling resolves normally instead of rejecting.
    let picked = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => { show.value = v },
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => { picked = index },
          // Waits for the closing to finish; unmounting earlier would cut the animation off.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  })
}
