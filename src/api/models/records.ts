// Answers no screen reads yet: kept as plain records (an empty one for anything odd), so the
// first screen to draw one writes its view then, and nothing meanwhile reads an envelope.
import type { PageShape } from '../page'
import { toItems, toRecord, type Raw } from './decode'

/** A page of such records. */
export const RECORDS: PageShape<Raw> = { decode: toRecord }

/** A list of such records, bare or as a page record. */
export function toRecords(data: unknown): Raw[] {
  return toItems(data, toRecord)
}
