import type { HttpHandler } from 'msw'

// Every file here is one endpoint family and exports its `handlers`.
// Tests beside the handlers must never be pulled into the demo backend itself.
const families = import.meta.glob<{ handlers?: HttpHandler[] }>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })

export const handlers: HttpHandler[] = Object.values(families).flatMap((mod) => mod.handlers ?? [])
