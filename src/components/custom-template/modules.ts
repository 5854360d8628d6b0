import type { PageModule } from '@/api/models/home'
import { toNumber } from '@/utils/number'
import { rpxToCss } from '@/utils/rpx'

export type ModuleKind = 'carousel' | 'strip' | 'video' | 'richText' | 'pictures' | 'goods'

const KINDS: Record<number, ModuleKind> = {
  1: 'carousel',
  2: 'strip',
  3: 'video',
  4: 'richText',
  5: 'pictures',
  6: 'goods',
}

/** The kind a page block is drawn as, or null for a type this app does not know. */
export function moduleKind(m: PageModule | null | undefined): ModuleKind | null {
  if (!m || typeof m !== 'object') return null
  return KINDS[toNumber(m.type, -1)] ?? null
}

/** Background of a picture-list or goods-list block. */
export function moduleBackground(m: PageModule, kind: ModuleKind): Record<string, string> {
  const t = toNumber(m.bgType)
  if (t === 1 && m.bgColor) return { background: m.bgColor }
  if (t === 2 && m.bgImage) return { backgroundImage: `url("${encodeURI(m.bgImage)}")`, backgroundSize: 'cover', backgroundPosition: 'center top' }
  return kind === 'goods' ? { background: '#fff' } : {}
}

/**
 * The strip's background is a style value: a colour, or a picture given as url(...) or as a
 * bare address.
 */
export function stripBackground(bg: string | undefined): Record<string, string> {
  const v = (bg ?? '').trim()
  if (!v) return {}
  if (/^url\(/i.test(v)) return { background: `${v} center / cover no-repeat` }
  if (/^(https?:)?\/\//i.test(v) || v.startsWith('/')) return { background: `url("${encodeURI(v)}") center / cover no-repeat` }
  return { background: v }
}

/** A picture that says how big it is keeps its room before it loads. */
export function pictureRatio(p: object | null | undefined): string | undefined {
  const size = (p ?? {}) as { width?: unknown; height?: unknown }
  const w = toNumber(size.width)
  const h = toNumber(size.height)
  return w > 0 && h > 0 ? `${w} / ${h}` : undefined
}

/** A size from the backend ("320rpx", "160px", 200) as CSS; a bare number counts as px. */
export function cssSize(value: unknown, fallback: string): string {
  const v = value === null || value === undefined ? '' : String(value).trim()
  if (v === '') return rpxToCss(fallback)
  if (/^\d+(\.\d+)?$/.test(v)) return `${v}px`
  return rpxToCss(v)
}
