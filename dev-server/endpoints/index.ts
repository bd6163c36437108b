// Registry of the endpoint areas. A new area is one file exporting an
// EndpointTable, listed here.
import { accountEndpoints } from './account'
import { aftersaleEndpoints } from './aftersale'
import { cartEndpoints } from './cart'
import { catalogueEndpoints } from './catalogue'
import { chatEndpoints } from './chat'
import { drawEndpoints } from './draw'
import { goldEndpoints } from './gold'
import { homeEndpoints } from './home'
import { luckEndpoints } from './luck'
import { mallEndpoints } from './mall'
import { newluckEndpoints } from './newluck'
import { meetingEndpoints } from './meetings'
import { memberAccountEndpoints } from './member-account'
import { memberHomeEndpoints } from './member-home'
import { memberOrderEndpoints } from './member-orders'
import { memberServiceEndpoints } from './member-services'
import { moneyEndpoints } from './money'
import { newsEndpoints } from './news'
import { presaleEndpoints } from './presale'
import { orderEndpoints } from './orders'
import { pointsEndpoints } from './points'
import { packageEndpoints } from './packages'
import { shellEndpoints } from './shell'
import { storeEndpoints } from './stores'
import { workbenchEndpoints } from './workbench'
import { workbenchDetailEndpoints } from './workbench-details'
import { workbenchReportEndpoints } from './workbench-reports'
import { workbenchOrderEndpoints } from './workbench-orders'
import type { EndpointTable } from './types'

/**
 * buildEndpointTable uses these keys only to name the areas in its error. They are no part of an
 * endpoint's name, and the order of the entries doesn't affect which handler a name gets, since
 * duplicates are refused.
 */
export const AREAS: Readonly<Record<string, EndpointTable>> = {
  shell: shellEndpoints,
  account: accountEndpoints,
  chat: chatEndpoints,
  'member-account': memberAccountEndpoints,
  'member-home': memberHomeEndpoints,
  cart: cartEndpoints,
  news: newsEndpoints,
  presale: presaleEndpoints,
  orders: orderEndpoints,
  'member-orders': memberOrderEndpoints,
  aftersale: aftersaleEndpoints,
  catalogue: catalogueEndpoints,
  home: homeEndpoints,
  money: moneyEndpoints,
  workbench: workbenchEndpoints,
  'workbench-details': workbenchDetailEndpoints,
  'workbench-reports': workbenchReportEndpoints,
  luck: luckEndpoints,
  newluck: newluckEndpoints,
  draw: drawEndpoints,
  'member-services': memberServiceEndpoints,
  points: pointsEndpoints,
  packages: packageEndpoints,
  stores: storeEndpoints,
  'workbench-orders': workbenchOrderEndpoints,
  mall: mallEndpoints,
  meetings: meetingEndpoints,
  gold: goldEndpoints,
}

/** Merges areas into one table; an endpoint defined twice is a mistake. */
export function buildEndpointTable(areas: Readonly<Record<string, EndpointTable>> = AREAS): EndpointTable {
  // Without a prototype, inherited names such as "constructor" or "toString" are absent. Otherwise
  // the in check below would report them as already defined, and a lookup by such a name would
  // find an inherited function.
  const table = Object.create(null) as EndpointTable
  // Remembers which area defined each name first. It is read only once the name is known to be in
  // the table, so an entry is there.
  const owner: Record<string, string> = {}
  for (const [area, endpoints] of Object.entries(areas)) {
    for (const [name, handler] of Object.entries(endpoints)) {
      // Stops the build instead of letting the later area silently replace the earlier handler. If
      // home and mall both had hdata, the message would name "home" first, as it comes earlier in
      // AREAS.
      if (name in table) throw new Error(`endpoint "${name}" is defined by both "${owner[name]}" and "${area}"`)
      table[name] = handler
      owner[name] = area
    }
  }
  return table
}

export * from './types'
