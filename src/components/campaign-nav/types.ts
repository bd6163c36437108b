/** one entry of a campaign page's bottom bar */
export interface NavItem {
  label: string
  /** the picture's address */
  icon: string
  current?: boolean
  tap?: () => void
}
