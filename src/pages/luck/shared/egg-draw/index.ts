// A campaign's egg-draw page, configured per family:
//   <EggDraw :family="LUCK_DRAW" />
export { default as EggDraw } from './EggDraw.vue'
export type { EggDrawFamily, DrawLoadEndpoint, SmashEndpoint } from './family'
