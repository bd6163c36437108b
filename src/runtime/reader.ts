// An article read over the privacy prompt: the prompt waits underneath while
// its page is the only one, with a title bar whose back (or the browser's back)
// returns to the prompt. The prompt is answered once, after the reading.
import { shallowRef } from 'vue'
import { reLaunch, resetStack } from './stack'

/** closes the article now being read; null when none is */
export const closeReading = shallowRef<(() => void) | null>(null)

export function readOverPrompt(url: string): Promise<void> {
  if (closeReading.value) return Promise.resolve()
  return new Promise((resolve) => {
    const onPop = () => done()
    const done = () => {
      window.removeEventListener('popstate', onPop)
      closeReading.value = null
      resetStack()
      resolve()
    }
    const entry = location.hash
    closeReading.value = () => {
      // going back in the browser's history is the one way out, so both backs agree
      if (location.hash !== entry) history.back()
      else done()
    }
    history.pushState({ reading: true }, '', '#' + url)
    window.addEventListener('popstate', onPop)
    reLaunch(url).catch(() => done())
  })
}
