declare module 'virtual:page-modules' {
  import type { Component } from 'vue'
  export const firstScreen: Record<string, Component>
  export const lazyPages: Record<string, () => Promise<{ default: Component }>>
}
