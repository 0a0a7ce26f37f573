import { watch } from 'vue'
import { currentUrl, onQuit, pressBack, topPage } from '../router'

/**
 * Keeps the browser's address on the top page (`#/pages/particulars/particulars?id=7`)
 * and makes the browser's back button act as the phone's back key.
 *
 * The history holds two entries for the app: a base entry and the current one above
 * it. Going back lands on the base entry; the back key is then pressed, and unless the
 * app quits, the current entry is put back on top with the new top page's address.
 */
export function bindAddressBar(): void {
  const hashOf = () => '#' + currentUrl()
  if ((history.state as { hamlora?: string } | null)?.hamlora === 'top') {
    // A reload: the base entry of this run is still right below, so no second one is
    // added (a back would otherwise land on it, naming an older page, and need another).
    history.replaceState({ hamlora: 'top' }, '', hashOf())
  } else {
    history.replaceState({ hamlora: 'base' }, '', hashOf())
    history.pushState({ hamlora: 'top' }, '', hashOf())
  }

  watch(topPage, () => history.replaceState(history.state, '', hashOf()))

  let quitting = false
  onQuit(() => {
    quitting = true
    history.back()
  })

  window.addEventListener('popstate', (e) => {
    if (quitting) return
    const state = (e.state as { hamlora?: string } | null)?.hamlora
    if (state === 'base') {
      if (pressBack() !== 'quit') history.pushState({ hamlora: 'top' }, '', hashOf())
    } else if (state === undefined) {
      // The address was changed by hand: start again on the page it names.
      location.reload()
    }
  })
}
