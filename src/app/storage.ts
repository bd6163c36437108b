import { platform } from './platform'

/** the stored value; an empty text for a key never written */
export function getItem<T = unknown>(key: string): T | '' {
  const v = platform().storage.get(key)
  return v === undefined || v === null ? '' : (v as T)
}

/** keeps a number a number and a record a record */
export function setItem(key: string, value: unknown): void {
  platform().storage.set(key, value)
}

export function delItem(key: string): void {
  platform().storage.remove(key)
}

export function getItemAsync(key: string): Promise<unknown> {
  return platform().storage.getAsync(key)
}

export function setItemAsync(key: string, value: unknown): Promise<void> {
  return platform().storage.setAsync(key, value)
}

export function delItemAsync(key: string): Promise<void> {
  return platform().storage.removeAsync(key)
}
