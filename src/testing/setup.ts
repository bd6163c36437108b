import nodeConsole from 'node:console'

// happy-dom puts an undefined scrollTop on the global object, which makes Vant's
// pull-refresh and list believe the page is scrolled.
for (const key of ['scrollTop', 'scrollLeft']) {
  if (key in globalThis) delete (globalThis as Record<string, unknown>)[key]
}

// happy-dom loads no iframe pages and prints each web view's frame as an error
// with its stack, through the console it was started with; the web view tests
// read the frame's address, not its page.
for (const target of new Set([nodeConsole, console])) {
  const error = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    if (/Iframe page loading is disabled/.test(String(args[0]))) return
    error(...args)
  }
}
