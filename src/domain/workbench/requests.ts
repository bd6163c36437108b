// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.

export interface WorkbenchRequests {
  saleuser_index: { areaid: unknown }
  saleuser_member: { page: number; areaid: unknown; search: string }
  saleuser_changelogin: { type: number; uid?: unknown; aid?: unknown; saletoken?: unknown }
}
