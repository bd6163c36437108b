export * from './types'
export * from './deductions'
export * from './lines'
export * from './payment'
