import { showToast } from '@/platform/feedback'
import { navigateTo, pageUrl } from '@/platform/router'
import type { UserRecord } from '@/types/user'
import { infoKeyOf } from '@/utils/userRecord'
import { storage } from '@/utils/storage'
import type { TileAction } from './myTiles'

/**
 * Carries out a tile's action. The settings page is opened without the record in its
 * address: the address is kept in the history, and the page reads the stored record.
 */
export function runTileAction(action: TileAction, user: Partial<UserRecord>, onActivation?: () => void): void {
  switch (action.kind) {
    case 'open':
      navigateTo(action.url)
      return
    case 'toast':
      showToast({ title: action.text, icon: 'none' })
      return
    case 'settings':
      storage.set('info_key', infoKeyOf(user as UserRecord))
      navigateTo(pageUrl('pagesMy/settings/settings'))
      return
    case 'activation':
      onActivation?.()
  }
}
