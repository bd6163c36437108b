export type * from './types'
export type * from './replies'
export * from './rules'
