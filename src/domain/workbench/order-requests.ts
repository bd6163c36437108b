// The fields each endpoint in ./order-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.

export interface WorkbenchOrderRequests {
  saleuser_order: { areaid: unknown; page: number; search: string }
  saleuser_odetail: { orderid: string }
  saleuser_refundlist: { areaid: unknown; page: number; search: string }
  saleuser_redetails: { orderid: string }
}
