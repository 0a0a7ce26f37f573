import { refuse } from '../envelope'
import type { Member } from '../data/state'
import { bodyRecord, type Ctx } from './types'

/** The request's fields: the query of a GET, the record body of a POST. */
export function params(ctx: Ctx): Record<string, unknown> {
  return ctx.method === 'GET' ? Object.fromEntries(ctx.query) : bodyRecord(ctx)
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function int(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : Number(text(v).trim() || NaN)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** Ids as the app sends them: a number, a text joined by ",", or a list. */
export function ids(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : text(v).split(',')
  return parts.map((p) => int(p, NaN)).filter((n) => Number.isFinite(n))
}

/** One page of a list as the paged paths answer it: `page` from 1, `page_size` rows. */
export function paged<T>(ctx: Ctx, list: T[], defaultSize = 10): { list: T[]; total: number } {
  const p = params(ctx)
  const size = Math.max(1, int(p.page_size, defaultSize))
  const page = Math.max(1, int(p.page, 1))
  return { list: list.slice((page - 1) * size, page * size), total: list.length }
}

/** The record, or the refusal that the app shows when it does not exist. */
export function found<T>(record: T | undefined, message: string): T {
  if (record === undefined) throw refuse(message)
  return record
}

/** The logged-in member of a member path (the dispatcher has already refused anyone else). */
export const me = (ctx: Ctx): Member => found(ctx.member, '请先登录')

export const nextId = (list: { id: number }[]): number => list.reduce((m, r) => Math.max(m, r.id), 0) + 1

export const cents = (money: unknown): number => Math.round(Number(money || 0) * 100)
export const yuan = (c: number): string => (c / 100).toFixed(2)

/** Keyword match on any of the texts; an empty keyword matches everything. */
export const matches = (keyword: unknown, ...texts: string[]): boolean => {
  const k = text(keyword).trim()
  return !k || texts.some((t) => t.includes(k))
}

/** Great-circle distance in kilometres. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}
