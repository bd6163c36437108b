/** What a page calls on its `pay-pwd` reference. */
export interface PayPwdHandle {
  open(): void
  close(): void
}
