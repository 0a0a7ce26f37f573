import { phone } from './simulator'
import { runHook, topPage } from './router'
import type { ShareContent } from './hooks'

export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** Page of the maker's mini program the card opens. */
  path: string
  /** Address shown where the mini program cannot be opened. */
  webUrl: string
}

/** Sharing to WeChat. In the browser the card is handed to the phone simulator's outbox. */
export function shareToFriend(card: MiniProgramCard): Promise<void> {
  phone().outbox.push({ type: 'shareFriend', value: card })
  return Promise.resolve()
}

export function shareToTimeline(imageUrl: string): Promise<void> {
  phone().outbox.push({ type: 'shareTimeline', value: imageUrl })
  return Promise.resolve()
}

/**
 * The phone's share menu on the top page: the page's share hook says what is shared, and
 * the phone simulator's outbox records it (`pageShare`). A page without that hook offers
 * no share.
 */
export function bindShareMenu(): () => void {
  return phone().subscribe((e) => {
    if (e.type !== 'shareMenu') return
    const page = topPage.value
    if (!page) return
    const hook = e.target === 'friend' ? 'shareAppMessage' : 'shareTimeline'
    const given = runHook(page, hook).filter((c) => c !== undefined)
    if (!given.length) return
    phone().outbox.push({ type: 'pageShare', value: { target: e.target, route: page.route, content: given.at(-1) as ShareContent } })
  })
}
