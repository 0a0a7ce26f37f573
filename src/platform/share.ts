import { phone } from './simulator'
import { runHook, topPage } from './router'
import type { ShareContent } from './hooks'

/** A WeChat friend card that opens a page of the maker's mini program. */
export interface MiniProgramShareCard {
  /** A WeChat chat. */
  scene: 'WXSceneSession'
  type: 'miniProgram'
  title: string
  imageUrl: string
  miniProgram: {
    /** The mini program's identity. */
    id: string
    /** Page of the mini program the card opens. */
    path: string
    /** 0 the released mini program, 1 the test one, 2 the preview. */
    type: number
    /** Address shown where the mini program cannot be opened. */
    webUrl: string
  }
}

/** A picture posted to the WeChat timeline. */
export interface TimelineShare {
  scene: 'WXSceneTimeline'
  type: 'image'
  imageUrl: string
}

/** Why WeChat did not take a share: it is not on the phone, or the user backed out. */
function refusal(): Error | undefined {
  const s = phone().settings
  if (!s.installedApps.includes('weixin')) return new Error('share:fail not installed')
  if (s.shareCancels) return new Error('share:fail cancel')
  return undefined
}

function handOver(type: string, value: unknown): Promise<void> {
  const refused = refusal()
  if (refused) return Promise.reject(refused)
  phone().outbox.push({ type, value })
  return Promise.resolve()
}

/** Sharing to WeChat. In the browser what WeChat takes goes to the phone simulator's outbox. */
export function shareToFriend(card: MiniProgramShareCard): Promise<void> {
  return handOver('shareFriend', card)
}

export function shareToTimeline(imageUrl: string): Promise<void> {
  const share: TimelineShare = { scene: 'WXSceneTimeline', type: 'image', imageUrl }
  return handOver('shareTimeline', share)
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
