export interface LoginRow {
  /** the field's name: the input's `name`, and what `input` and `leave` tell */
  name: string
  label: string
  /** a smaller text after the label */
  note?: string
  /** the text shown, or the input's value */
  value: string
  /** shown as text, not as an input */
  fixed?: boolean
  placeholder?: string
  maxlength?: number
  /** a number keyboard */
  numeric?: boolean
}
