// The update link of an iOS offer leaves the app: only an https address or the
// App Store's own scheme is opened, anything else the server sends is dropped.
export function storeLinkAllowed(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'itms-apps:'
  } catch {
    return false
  }
}
