import { showToast } from '@/platform/feedback'

/** What both review lists say when a pull-down's page did not come. */
export function onPulled(failed: boolean, error: unknown): void {
  if (!failed) return
  console.error('下拉刷新失败：', error)
  showToast({ title: '刷新失败，请重试', icon: 'none' })
}

/** Paging ends once the pages asked cover the server's total. */
export const coversTotal = (page: number, pageSize: number, total: number | undefined) => page * pageSize >= (total ?? 0)

/**
 * The end rule of both review lists, for `usePagedList`: it remembers the page each
 * fetch asks, since an arrival tells only how many rows came.
 */
export function pageEnd() {
  let asked = 0
  return {
    asking: (page: number) => void (asked = page),
    end: ({ pageSize, total }: { pageSize: number; total: number | undefined }) => coversTotal(asked, pageSize, total),
  }
}
