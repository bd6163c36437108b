/*
 * Prints the start of the category tab's markup and the navigation stack for a tree of one
 * category.
 */
import { it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
it('dbg', async () => {
  const t = await mountPage('pages/tabar/home/classify', { before: (f) => f.server.on('cate_list.html', { status: 1, data: [{ name: 'A', children: [{ id: 1, name: 'x y', thumb: '' }] }] }) })
  console.log(t.wrapper.html().slice(0, 1500))
  console.log(t.nav.stack())
  unmountPage()
})
