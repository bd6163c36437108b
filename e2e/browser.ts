import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** chromium from a setting or from PATH; test tools download no browser here */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p && existsSync(p)) return p
    } catch {
      /* not this one */
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH')
}
