/**
 * Synchronous device key-value storage. On the web it is localStorage: texts are stored as
 * they are, every other value as JSON text, so a native shell can read the same keys.
 */
interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function browserBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // Storage can be switched off (private mode); fall through to memory.
  }
  const mem = new Map<string, string>()
  return {
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => void mem.set(k, v),
    removeItem: (k) => void mem.delete(k),
  }
}

const backend: StorageBackend = browserBackend()

/** The stored value: JSON values come back parsed, plain texts as texts, '' when absent. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

/** Like getStorageSync, but always a text (tokens, comma lists). */
export function getStorageText(key: string): string {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  return raw
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  } catch (e) {
    // A full store must not break the screen that writes to it.
    console.warn('storage write failed', key, e)
  }
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

/** The device keys the app uses. */
export const STORAGE_KEYS = Object.freeze({
  token: '__token',
  isHide: 'isHide',
  city: 'lw_city',
  privacy: 'lw_privacy',
  homeContent: '__index_content',
  goodsId: 'goodsId',
  searchHistory: 'sc_history',
  recommender: '__rid',
})
