// A campaign's winners board, configured per family:
//   <WinnersBoard :family="LUCK_BOARD" />
export { default as WinnersBoard } from './WinnersBoard.vue'
export type { WinnersBoardFamily, BoardEndpoint, BoardFigures } from './family'
