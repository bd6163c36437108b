/*
 * Passes toasts, loading indicators, dialogs and action sheets on to the platform layer, filling
 * in defaults on the way. The platform is looked up at each call rather than held, and the dialog
 * and action sheet hand back the platform's promise.
 */
import type { ModalOptions, ModalResult } from '@/platform/types'
import { platform } from './platform'

type Icon = 'success' | 'error' | 'loading' | 'none'

export function showToast(title: string, icon: Icon = 'success', mask = false, duration = 2000, position: 'center' | 'bottom' = 'center'): void {
  // `position` is passed only for 'bottom'; a centred toast leaves the field out.
  platform().ui.showToast({ title, icon, mask, duration, ...(position === 'bottom' ? { position } : {}) })
}

export function hideToast(): void {
  platform().ui.hideToast()
}

export function showLoading(title = '', mask = false): void {
  platform().ui.showLoading({ title, mask })
}

export function hideLoading(): void {
  platform().ui.hideLoading()
}

/** a dialog with the platform's standard buttons unless texts are given */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return platform().ui.showModal(o)
}

export function showActionSheet(itemList: string[]): Promise<number> {
  return platform().ui.showActionSheet({ itemList })
}
