/**
 * What a course shows and how its lessons play: the price and the free tags, which lessons
 * open in which player, how an HLS address is played on this browser, and where a course opens.
 */

import { moneyText } from '@/domain/price'

/** What decides the price line and the buy and comment buttons of a course. */
export interface CourseAccess {
  /** The member has bought it. */
  bought: boolean
  /** A free course. */
  free: boolean
  /** The price as the backend wrote it. */
  price: string
}

/** A course neither bought nor free is for sale: it shows its price and "立即购买". */
export function forSale(c: CourseAccess): boolean {
  return !c.bought && !c.free
}

/** "￥" and the price while the course is for sale, else ''. */
export function priceLine(c: CourseAccess): string {
  return forSale(c) ? moneyText(c.price || '0', { digits: 'given' }) : ''
}

/** A member who has the course (bought, or free for everyone) may comment on it. */
export function mayComment(c: CourseAccess): boolean {
  return c.bought || c.free
}

/** Lessons of a course that is not free carry the label "付费". */
export function lessonLabel(c: CourseAccess): string {
  return c.free ? '' : '付费'
}

/** One tag per member level for which the course is free; levels without a name are left out. */
export function levelFreeTags(levels: readonly { level_name: string }[]): string[] {
  return levels.map((l) => l.level_name.trim()).filter((name) => name !== '').map((name) => `${name}免费`)
}

export type LessonKind = 'video' | 'audio' | 'document'

/** Lesson `type`: 1 video, 2 audio, anything else a document. */
export function lessonKind(type: unknown): LessonKind {
  const n = Number(type)
  if (n === 1) return 'video'
  if (n === 2) return 'audio'
  return 'document'
}

export const LESSON_TAGS: Record<LessonKind, string> = { video: '视频', audio: '音频', document: '文档' }

/** Where an opened lesson shows: the top video player, the audio player, or the "文档" popup. */
export type LessonPlace = 'video-player' | 'audio-player' | 'document-popup'

export function lessonPlace(kind: LessonKind): LessonPlace {
  if (kind === 'video') return 'video-player'
  if (kind === 'audio') return 'audio-player'
  return 'document-popup'
}

/** An address of an HLS playlist (`.m3u8`, whatever query or fragment follows). */
export function isHlsAddress(src: string): boolean {
  const path = src.split(/[?#]/, 1)[0] ?? ''
  return /\.m3u8$/i.test(path)
}

/** How a media address is played: by the browser itself, through hls.js, or as a plain file. */
export type PlayWay = 'native' | 'library' | 'file'

export interface MediaSupport {
  /** The browser plays application/vnd.apple.mpegurl itself (Safari, iOS web views). */
  nativeHls: boolean
  /** Media Source Extensions are there, which hls.js needs. */
  mediaSource: boolean
}

/**
 * HLS plays natively where the browser can, through hls.js where media sources exist, and is
 * otherwise handed to the element as it is (the browser's own error then shows). Anything else
 * is a plain file.
 */
export function playWay(src: string, support: MediaSupport): PlayWay {
  if (!isHlsAddress(src)) return 'file'
  if (support.nativeHls) return 'native'
  if (support.mediaSource) return 'library'
  return 'file'
}

/** Where a course opens: an outside article in the article screen, else the course detail. */
export function courseRoute(course: { id: string | number; wx_url: string }): string {
  if (course.wx_url.trim() !== '') return `/pages/school/article?url=${encodeURIComponent(course.wx_url)}&id=${encodeURIComponent(String(course.id))}`
  return `/pages/school/detail?id=${encodeURIComponent(String(course.id))}`
}
