// The form of the campaign and meeting logins: rows of a label and either an
// input or fixed text, and one button. Each page keeps its own texts, fields,
// checks and requests:
//   <LoginForm :rows="rows" button="登录" @input="(name, value) => …" @leave="check" @submit="formSubmit" />
export { default as LoginForm } from './LoginForm.vue'
export type { LoginRow } from './types'
