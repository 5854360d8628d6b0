import type { HttpHandler } from 'msw'

// Every file here is one endpoint family and exports its `handlers`.
const families = import.meta.glob<{ handlers: HttpHandler[] }>('./*.ts', { eager: true })

export const handlers: HttpHandler[] = Object.entries(families)
  .filter(([path]) => !path.endsWith('.test.ts') && path !== './index.ts')
  .flatMap(([, mod]) => mod.handlers ?? [])
