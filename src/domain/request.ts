// The shapes every request shares. Each domain lists its endpoints' fields
// beside their replies; the request layer adds `token` and `client_type`.

export type { Numeric } from './money'

/** an endpoint that takes no fields of its own */
export type NoFields = Record<never, never>
