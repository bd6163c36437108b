/**
 * Types the virtual modules that map route paths to page components: ready-loaded ones here,
 * import functions below.
 */
declare module 'virtual:page-modules' {
  import type { Component } from 'vue'
  export const firstScreen: Record<string, Component>
  /** routes without a page file */
  export const unbuilt: string[]
}

declare module 'virtual:page-modules-lazy' {
  import type { Component } from 'vue'
  export const lazyPages: Record<string, () => Promise<{ default: Component }>>
}
