export type { SecurityReplies } from './replies'

/** "13812345678" → "138****5678"; an empty number shows "****" alone */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}
