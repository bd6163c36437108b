// happy-dom puts an undefined scrollTop on the global object, which makes Vant's
// pull-refresh and list believe the page is scrolled.
for (const key of ['scrollTop', 'scrollLeft']) {
  if (key in globalThis) delete (globalThis as Record<string, unknown>)[key]
}
