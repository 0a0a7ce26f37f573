import { getCurrentPages, navigateBack, pageUrl, reLaunch } from '@/platform/router'

const HOME = pageUrl('pages/index/index')

/**
 * Goes back without ever leaving the user on no page: back by a count when the
 * stack holds more pages than that, back to the topmost page with a route, and
 * otherwise a fresh start on the home tab.
 */
export function safeNavigateBack(target: number | string = 1): void {
  try {
    const pages = getCurrentPages()
    console.log('safeNavigateBack 参数类型:', typeof target)
    if (typeof target === 'number' && pages.length > target) {
      navigateBack(target)
      return
    }
    if (typeof target === 'string') {
      let count = 1
      pages.forEach((page, i) => {
        if (page.route === target) count = pages.length - 1 - i
      })
      // A target that is the current page itself: stay where we are.
      if (count > 0) navigateBack(count)
      return
    }
    reLaunch(HOME)
  } catch (e) {
    console.error('返回失败', e)
  }
}
