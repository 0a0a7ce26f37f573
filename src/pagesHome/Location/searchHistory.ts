/**
 * The phone's place-search history as the search page and the saved-address page show
 * it: read for this phone, and entries deleted after the buyer confirms.
 */
import { showModal } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/system'
import type { PositionSearchLogEntry } from '@/types/location'
import { getAreaPositionSearchLog, postAreaDelPositionSearchLog } from './locationApi'

/** The entries; nothing when the read failed, so the page keeps what it shows. */
export async function readSearchHistory(): Promise<PositionSearchLogEntry[] | undefined> {
  const reply = await getAreaPositionSearchLog({ device_id: getSystemInfo().deviceId })
  return reply ? (reply.data?.list ?? []) : undefined
}

/** Asks `question`, then deletes the entries; true once the server has deleted them. */
export async function deleteSearchHistory(ids: readonly number[], question: string): Promise<boolean> {
  if (ids.length === 0) return false
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return false
  try {
    await postAreaDelPositionSearchLog({ id: ids.length === 1 ? ids[0] : ids.join(',') })
    return true
  } catch {
    // Refused (its message shown) or not sent: the history stays as shown.
    return false
  }
}
