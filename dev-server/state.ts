// In-memory state of one running server: accounts, login sessions, and a
// keyed store where each endpoint area keeps state of its own (carts,
// orders ...). Nothing survives a restart.
import { randomBytes } from 'node:crypto'
import { SAMPLE_ACCOUNTS, type SampleAccount } from './data/accounts'

export type Account = SampleAccount

export class ShopState {
  accounts: Account[]
  private readonly sessions = new Map<string, number>()
  private readonly areaStores = new Map<string, unknown>()

  constructor(private readonly seed: readonly Account[] = SAMPLE_ACCOUNTS) {
    this.accounts = structuredClone([...seed])
  }

  /** back to the sample data, for browser walks that must not see each other's carts and orders */
  reset(): void {
    this.accounts = structuredClone([...this.seed])
    this.sessions.clear()
    this.areaStores.clear()
  }

  /** The account that logs in with a mobile number or a certification code. */
  findLogin(user: string): Account | undefined {
    const key = user.trim()
    if (!key) return undefined
    return this.accounts.find((a) => a.phone === key || a.code === key)
  }

  findByUid(uid: number): Account | undefined {
    return this.accounts.find((a) => a.uid === uid)
  }

  issueToken(account: Account): string {
    const token = randomBytes(16).toString('hex')
    this.sessions.set(token, account.uid)
    return token
  }

  accountFor(token: string | undefined): Account | null {
    if (!token) return null
    const uid = this.sessions.get(token)
    return uid === undefined ? null : (this.findByUid(uid) ?? null)
  }

  endSession(token: string): void {
    this.sessions.delete(token)
  }

  /** State of one endpoint area, created on first use. */
  area<T>(name: string, init: () => T): T {
    if (!this.areaStores.has(name)) this.areaStores.set(name, init())
    return this.areaStores.get(name) as T
  }
}
