export { default as WebView } from './WebView.vue'
export { webViewAddress, shopPageAddress } from './address'
