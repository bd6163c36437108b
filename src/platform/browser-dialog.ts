import './vant-styles'
export { showDialog } from 'vant/es/dialog/function-call'
