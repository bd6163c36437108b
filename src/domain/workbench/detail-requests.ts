// The fields each endpoint in ./detail-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields } from '../request'

export interface WorkbenchDetailRequests {
  saleuser_memberinfo: { areaid: unknown; uid: string; aid: string | number }
  saleuser_loss_analysis: { page: number; areaid: unknown; anum: string }
  saleuser_selectuser: NoFields
  sale_activityQrcode: NoFields
  share_activity: { type: number }
  getGoodsGiftList: { page: number; keyword: string }
}
