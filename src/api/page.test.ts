/*
 * Runs toPage over the shapes a list answer can take, checking which items come out and when the
 * page counts as the last.
 */
import { describe, expect, it } from 'vitest'
import { toPage } from './page'

describe('a list answer as its page', () => {
  // Never throws on null or a record without an id; both decode to id 0.
  const decode = (raw: unknown) => ({ id: Number((raw as { id?: unknown } | null)?.id ?? 0) })
  // Without isEmpty, zero items mean the end; with it, its verdict wins both ways, as the last two
  // rows show.
  it.each([
    ['a bare list', [{ id: 1 }, { id: 2 }], {}, [{ id: 1 }, { id: 2 }], false],
    ['a paged record', { data: [{ id: 3 }] }, {}, [{ id: 3 }], false],
    ['an empty list ends it', [], {}, [], true],
    ['null ends it', null, {}, [], true],
    ['items that are not a list end it', { data: 'x' }, {}, [], true],
    ['items elsewhere', { logs: [{ id: 4 }] }, { items: (d: unknown) => (d as { logs?: unknown }).logs }, [{ id: 4 }], false],
    ['the backend says the end although items came', { data: [{ id: 5 }], last: 1 }, { isEmpty: (d: unknown) => (d as { last?: number }).last === 1 }, [{ id: 5 }], true],
    ['no items yet not the end by the backend', {}, { isEmpty: () => false }, [], false],
  ])('%s', (_, data, shape, items, last) => {
    expect(toPage(data, { decode, ...shape })).toEqual({ items, last })
  })
})
