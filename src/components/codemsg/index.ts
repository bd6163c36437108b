// `<CodeMsg :maxlength="6" @finish="…" @unfinished="…" />`: the code cells.
// `finish` brings the complete code as text; `unfinished` follows any input
// that leaves it incomplete. `isPwd` shows a dot in each filled cell.
export { default as CodeMsg } from './CodeMsg.vue'
export { cellsOf, readCode } from './cells'
