// Customer-service chat over HTTP (the socket itself is in ../chat-socket.ts).
import { typedEndpoints } from './types'

export const chatEndpoints = typedEndpoints({
  // Visitors get "hidden" rather than "404": the button sits on pages that a
  // visitor may open (the articles), where a login prompt would be wrong.
  getServiceFloat: ({ account }) => ({ status: 1, data: account ? account.servicesFloat : 0 }),
})
