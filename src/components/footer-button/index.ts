// `<FooterButton is_bg>…</FooterButton>`: the page's bottom bar and the spacer that keeps room for it.
export { default as FooterButton } from './FooterButton.vue'
