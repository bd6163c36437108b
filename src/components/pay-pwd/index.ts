/*
 * Gathers the payment-password pad, its handle type and its gate.
 */
import PayPwd from './PayPwd.vue'

export type { PayPwdHandle } from './handle'
export { askPayPassword, PAY_PASSWORD_PAGE } from './gate'
export { PayPwd }
export default PayPwd
