import { phone } from './simulator'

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
