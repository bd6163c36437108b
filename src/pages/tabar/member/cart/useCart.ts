// The cart tab's state and requests: the lines as the server sent them with the
// member's changes, the remembered selection, and one recomputation from which
// every figure of the footer is derived. The page keeps its screen state (mode,
// popups) and turns taps into these calls.
import { computed, ref, shallowRef } from 'vue'
import { comCurl, succeeded, usePageData } from '@/app'
import {
  applyOutcome,
  lineSubtotal,
  price as computeCart,
  readCart,
  type CartComputation,
  type CartData,
  type CartGroup,
  type CartLine,
  type InvalidLine,
  type Mid,
  type Numeric,
} from '@/domain/cart'
import { num } from '@/domain/money'

export interface CartHooks {
  /** a cart refused (the store is not qualified) */
  refused?: () => void
}

const sameId = (a: Numeric, b: Numeric) => String(a) === String(b)

export function useCart(hooks: CartHooks = {}) {
  const normal = shallowRef<CartGroup[]>([])
  const invalid = shallowRef<InvalidLine[]>([])
  const reply = shallowRef<Omit<CartData, 'normal' | 'invalid'>>({
    give_price: 0,
    cfg: { beg_money: '', post_free: '' },
    firstgift: [],
    allactivity: { isshow: 0 },
    integralRule: { type: 0, list: [] },
    gift_list: [],
  })
  /** a reply has been shown: until then the page shows no cart of its own */
  const received = ref(false)
  const btntxt = ref('上传资质')
  const AllChecked = ref<0 | 1>(0)
  const sellist = shallowRef<Mid[]>([])
  /** 0, or the first unchecked line after a tap on a check mark */
  const curSelMid = shallowRef<CartLine | 0>(0)
  /** the last recomputation; null while the figures are cleared (edit mode) */
  const outcome = shallowRef<CartComputation | null>(null)
  const giveIntegral = ref<Numeric>(0)
  const integralLoading = ref(false)
  // the quantity of each line the server last accepted, to fall back to when a change is not
  const confirmed = new Map<string, Numeric>()

  const paytotal = computed(() => outcome.value?.paytotal ?? 0)
  const disPrice = computed(() => outcome.value?.disPrice ?? 0)
  const paystatus = computed(() => outcome.value?.paystatus ?? false)
  const discountTallies = computed(() => outcome.value?.discountTallies ?? [])
  const fullGiftTallies = computed(() => outcome.value?.fullGiftTallies ?? [])
  const helperTips = computed(() => outcome.value?.helperTips ?? false)
  const isEmpty = computed(() => normal.value.length === 0 && invalid.value.length === 0)

  function allLines(): CartLine[] {
    return normal.value.flatMap((g) => g.list)
  }

  function lineById(id: Numeric): CartLine | undefined {
    for (const g of normal.value) for (const l of g.list) if (sameId(l.id, id)) return l
    return undefined
  }

  function checkedLines(): CartLine[] {
    return allLines().filter((l) => num(l.checked) === 1)
  }

  /** new records for the lines `change` touches; the others stay the same objects, so their rows are not redrawn */
  function patchLines(change: (line: CartLine) => Partial<CartLine> | null): void {
    normal.value = normal.value.map((g) => {
      let touched = false
      const list = g.list.map((l) => {
        const patch = change(l)
        if (!patch) return l
        touched = true
        return { ...l, ...patch }
      })
      return touched ? { ...g, list } : g
    })
  }

  function patchLine(id: Numeric, patch: Partial<CartLine>): void {
    patchLines((l) => (sameId(l.id, id) ? patch : null))
  }

  // ------------------------------------------------------------ recomputation

  function price(): void {
    const d = reply.value
    const r = computeCart({
      normal: normal.value,
      sellist: sellist.value,
      give_price: d.give_price,
      cfg: d.cfg,
      integralRule: d.integralRule,
      curSelMid: curSelMid.value,
    })
    normal.value = applyOutcome(normal.value, r)
    outcome.value = r
    sellist.value = r.sellist
    AllChecked.value = r.AllChecked
    jsrecIntegral(r.integralDetails)
  }

  function jsrecIntegral(details: string | null): void {
    giveIntegral.value = 0
    if (details === null) return
    integralLoading.value = true
    comCurl({
      url: 'jsrec_integral',
      islogin: true,
      data: { details },
      success: (res) => {
        if (!res) return
        if (succeeded(res)) giveIntegral.value = res.giveIntegral ?? 0
        integralLoading.value = false
      },
      fail: () => {
        integralLoading.value = false
      },
    })
  }

  // ------------------------------------------------------------ loading

  /**
   * Sends `mycart.html`. The remembered selection is applied and the figures
   * recomputed as soon as the reply is shown, so that what the screen ticks is
   * what the settle button sends at every moment.
   */
  const source = usePageData({
    url: 'mycart.html',
    refusals: 'read',
    // a cart without its list of groups is no cart: not the empty one
    read: (res) => (succeeded(res) && !Array.isArray(res.normal) ? undefined : res),
    took: (res) => {
      received.value = true
      if (succeeded(res)) {
        const { normal: groups, invalid: gone, ...rest } = readCart(res)
        normal.value = groups
        invalid.value = gone
        reply.value = rest
        AllChecked.value = 0
        btntxt.value = '去结算'
        confirmed.clear()
        for (const l of allLines()) confirmed.set(String(l.id), l.buynum)
      } else {
        reply.value = { ...reply.value, allactivity: { isshow: 0 } }
        btntxt.value = '上传资质'
      }
      price()
      if (!succeeded(res)) hooks.refused?.()
    },
    // the pull-down indicator stays a moment, as the cart always had it
    pullEnd: 300,
  })
  // what was shown stays after a failure; with nothing shown, the page offers to load again
  const { loading, failed } = source

  function load(how: { overlay?: boolean } = {}): void {
    source.load({ overlay: how.overlay ?? false })
  }

  // ------------------------------------------------------------ selection

  /** a tap on a line's check mark */
  function select(line: CartLine): void {
    patchLine(line.id, { checked: num(line.checked) === 1 ? 0 : 1 })
    const first = allLines().find((l) => num(l.checked) !== 1)
    if (first) {
      AllChecked.value = 0
      curSelMid.value = first
    } else {
      AllChecked.value = 1
    }
    sellist.value = []
    price()
  }

  function selectAll(recompute: boolean): void {
    const uncheck = AllChecked.value === 1
    const checked = uncheck ? 0 : 1
    patchLines((l) => (num(l.checked) === checked ? null : { checked }))
    curSelMid.value = 0
    AllChecked.value = uncheck ? 0 : 1
    sellist.value = []
    if (recompute) price()
  }

  /** the mode switch: nothing checked, nothing remembered, the figures cleared */
  function clearSelection(): void {
    patchLines((l) => (num(l.checked) === 0 ? null : { checked: 0 }))
    AllChecked.value = 0
    curSelMid.value = 0
    sellist.value = []
    outcome.value = null
  }

  // ------------------------------------------------------------ quantities

  /** shows a quantity in the field without sending it (typing) */
  function showQuantity(id: Numeric, buynum: Numeric): void {
    patchLine(id, { buynum })
  }

  /** sends a quantity; the line keeps it only when the server accepts it with its own `buynum` */
  function sendQuantity(line: CartLine, buynum: number): void {
    const { id } = line
    // the subtotal uses the unit price the line had when the quantity was sent
    const sentPrice = line.price
    showQuantity(id, buynum)
    const revert = () => {
      const kept = confirmed.get(String(id))
      if (kept !== undefined && lineById(id)) patchLine(id, { buynum: kept })
    }
    comCurl({
      url: 'adjust_cart.html',
      islogin: true,
      data: { id, buynum },
      success: (res) => {
        if (!res || !lineById(id)) return
        const accepted = res.buynum
        if (succeeded(res) && accepted !== undefined && accepted !== '' && Number.isFinite(num(accepted))) {
          patchLine(id, { buynum: accepted, mintot: lineSubtotal(sentPrice, accepted) })
          confirmed.set(String(id), accepted)
          price()
          return
        }
        // show the quantity the totals are computed from, not the one refused; no message
        revert()
      },
      fail: revert,
    })
  }

  // ------------------------------------------------------------ deleting and moving

  type Done = (res: { status?: Numeric; msg?: string }) => void

  function cartDel(ids: string, done: Done): void {
    comCurl({
      url: 'cart_del.html',
      islogin: true,
      data: { id: ids },
      success: (res) => {
        if (res) done(res)
      },
    })
  }

  /** one invalid line; `done` gets the reply to tell the member */
  function deleteInvalid(item: InvalidLine, done: Done): void {
    cartDel(String(item.id), (res) => {
      if (succeeded(res)) {
        invalid.value = invalid.value.filter((l) => l !== item && !sameId(l.id, item.id))
        price()
      }
      done(res)
    })
  }

  function deleteChecked(ids: string[], done: Done): void {
    cartDel(ids.join(','), (res) => {
      if (succeeded(res)) {
        const gone = new Set(ids)
        normal.value = normal.value
          .map((g) => ({ ...g, list: g.list.filter((l) => !gone.has(String(l.id))) }))
          .filter((g) => g.list.length > 0)
        AllChecked.value = 0
        sellist.value = []
        price()
      }
      done(res)
    })
  }

  function clearInvalid(done: Done): void {
    cartDel(invalid.value.map((l) => String(l.id)).join(','), (res) => {
      if (succeeded(res)) invalid.value = []
      done(res)
    })
  }

  function collect(mids: string[], done: Done): void {
    comCurl({
      url: 'cart_collect.html',
      islogin: true,
      data: { id: mids.join(',') },
      success: (res) => {
        if (res) done(res)
      },
    })
  }

  /** another promotion scheme for a line; the cart is loaded again when the server takes it */
  function changeScheme(id: Numeric, key: string, done: Done): void {
    comCurl({
      url: 'update_promotion',
      islogin: true,
      data: { id, type: key },
      success: (res) => {
        if (!res) return
        if (succeeded(res)) load()
        done(res)
      },
    })
  }

  /** a line's promotion entry toggled open or closed in the rules popup */
  function patchPromotion(id: Numeric, promotion: CartLine['promotion']): void {
    patchLine(id, { promotion })
  }

  return {
    loading,
    failed,
    received,
    normal,
    invalid,
    reply,
    btntxt,
    AllChecked,
    sellist,
    paytotal,
    disPrice,
    paystatus,
    discountTallies,
    fullGiftTallies,
    helperTips,
    giveIntegral,
    integralLoading,
    isEmpty,
    lineById,
    checkedLines,
    load,
    price,
    select,
    selectAll,
    clearSelection,
    showQuantity,
    sendQuantity,
    deleteInvalid,
    deleteChecked,
    clearInvalid,
    collect,
    changeScheme,
    patchPromotion,
  }
}

export type Cart = ReturnType<typeof useCart>
