/**
 * The backend base as the app calls it, from VITE_API_BASE: without its trailing slashes, ''
 * for the built-in demo backend. The build reads it the same way for what index.html sends.
 */
export function apiBaseOf(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}
