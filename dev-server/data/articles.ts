// Articles of the shop, by id, as `get_adeta` serves them. The service
// agreement and the privacy policy are also the agreement texts of
// `register_init`.
export interface Article {
  title: string
  /**
   * HTML markup, not plain text.
   */
  content: string
}

/**
 * Inserted into the texts when the module loads, so it must be declared above them. The special
 * statement does not use it and words the platform generically.
 */
const PLATFORM = 'Zelmora医药'
const COMPANY = 'Zelmora医药科技有限公司'

/**
 * A template literal, so the line breaks between the paragraphs are part of the content; the tags
 * alone make the layout.
 */
const serviceAgreement = `<h3>${PLATFORM}平台服务协议</h3>
<p>欢迎您使用${PLATFORM}医药采购平台（以下简称“本平台”）。本平台由${COMPANY}（以下简称“我司”）运营，面向依法取得《药品经营许可证》《医疗机构执业许可证》等资质的药店、诊所及医药企业提供药品批发采购服务。</p>
<p><strong>一、账户注册与资质认证</strong><br>您注册账户时应提供真实、准确、完整的企业信息，并上传有效的经营资质证明文件。资质未经我司审核通过前，您仅可浏览商品信息，不能下单采购。资质证件到期或经营范围变更的，请及时更新。</p>
<p><strong>二、订单与价格</strong><br>商品价格、促销规则及库存以下单时页面显示为准。订单提交后，我司将按约定的配送方式发货；因库存不足等原因无法履约的，我司将及时通知您并协商处理。</p>
<p><strong>三、收货与售后</strong><br>请在收货时当面核对商品品种、数量及包装。冷链商品、近效期商品一经售出，如无质量问题不予退换。其他商品的退换货申请请在签收后7日内通过“售后服务”提交。</p>
<p><strong>四、账户安全</strong><br>您应妥善保管账户名、登录密码及支付密码，因您保管不善造成的损失由您自行承担。如发现账户被盗用，请立即联系客服冻结账户。</p>
<p>本协议的最终解释权在法律允许的范围内归${COMPANY}所有。</p>`

const specialStatement = `<h3>特别声明</h3>
<p>一、本平台所售药品仅供取得合法经营资质的企业及医疗机构采购，不向个人消费者销售处方药。</p>
<p>二、平台展示的商品图片仅供参考，商品的规格、包装、批号及有效期以实际到货为准。药品说明书内容以国家药品监督管理部门核准的版本为准。</p>
<p>三、平台上的用药知识、资讯文章仅供医药从业人员参考，不能代替执业医师或药师的专业意见。</p>
<p>四、如您发现平台商品信息有误，或对商品质量有疑问，请通过在线客服或客服热线 400-800-1234 联系我们，我们将在1个工作日内答复。</p>`

const privacyPolicy = `<h3>${PLATFORM}隐私政策</h3>
<p>${COMPANY}深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，保护您的个人信息。本政策适用于${PLATFORM}手机应用及相关服务。</p>
<p><strong>一、我们收集的信息</strong><br>为完成注册、资质认证、下单及配送，我们会收集您的手机号码、门店名称、收货人、收货地址及资质证件照片。在您使用在线客服时，我们会保存您与客服的聊天记录，以便处理您的问题。</p>
<p><strong>二、设备权限</strong><br>相机与相册权限仅在您上传资质证件、发送聊天图片或扫描商品条码时使用；电话权限仅在您主动拨打业务员或客服电话时使用。您可以随时在系统设置中关闭这些权限。</p>
<p><strong>三、信息的使用与共享</strong><br>我们仅在为您提供服务所必需的范围内使用您的信息，不会向第三方出售您的个人信息。为完成配送，我们会将收货信息提供给承运的物流公司。</p>
<p><strong>四、您的权利</strong><br>您可以在“我的-设置”中查看、更正您的账户信息，或申请注销账户。注销后，我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。</p>`

/**
 * The texts are read as this object is built, so they must be declared before it. Keys are
 * strings, but a numeric 4 finds '4' as well. An id without an entry, such as '5', gives
 * undefined, which a lookup has to handle.
 */
export const ARTICLES: Readonly<Record<string, Article>> = {
  '4': { title: '服务协议', content: serviceAgreement },
  '7': { title: '特别声明', content: specialStatement },
  '8': { title: '隐私政策', content: privacyPolicy },
}
