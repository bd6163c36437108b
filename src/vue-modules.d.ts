// For the lint's type checker, which reads .ts files without Vue's compiler;
// vue-tsc resolves the real components and never uses this.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
