import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageLoading from './PageLoading.vue'

// the overlay inside a page whose own handlers record what reaches them
function inPage(props: Record<string, unknown>) {
  const reached: string[] = []
  const Page = defineComponent(() => () =>
    h('div', { class: 'page', onClick: () => reached.push('click'), onTouchmove: (e: Event) => reached.push(e.defaultPrevented ? 'held' : 'scroll') }, [
      h(PageLoading, { show: true, ...props }),
    ]),
  )
  return { w: mount(Page, { attachTo: document.body }), reached }
}

describe('page loading overlay', () => {
  it.each([
    // props, what the page beneath gets from a tap and a swipe on the overlay
    // (masked: the tap is swallowed and the swipe held, so the page neither acts nor scrolls)
    [{ mask: true }, ['held']],
    [{}, ['click', 'scroll']],
    [{ seeThrough: true }, ['click', 'scroll']],
  ])('with %o the page gets %o', async (props, reached) => {
    const t = inPage(props)
    const overlay = t.w.find('.page-loading')
    await overlay.trigger('click')
    await overlay.trigger('touchmove')
    expect(t.reached).toEqual(reached)
    t.w.unmount()
  })

  it('shows its line under the spinner, and nothing while closed', () => {
    const open = mount(PageLoading, { props: { show: true, text: '加载中' } })
    expect(open.find('.page-loading__text').text()).toBe('加载中')
    expect(mount(PageLoading, { props: { show: false, text: '加载中' } }).find('.page-loading').exists()).toBe(false)
  })
})
