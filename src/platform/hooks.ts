import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import { topPage, type HookName, type PageEntry } from './router'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component is drawn in. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

/** The channel to the page that opened the current page. */
export function getOpenerEventChannel(): EventChannel {
  return usePage().channel
}

function register<A extends unknown[], R>(name: HookName, fn: (...args: A) => R): void {
  const page = usePage()
  const list = page.hooks[name] as unknown as ((...args: A) => R)[]
  list.push(fn)
  // Hooks registered by a component live as long as it does.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}

/** Called once, after the page has set up, with the parsed query of its address. */
export function onLoad(fn: (query: PageQuery) => void): void {
  const page = usePage()
  onBeforeMount(() => fn({ ...page.query }))
}

/** Called each time the page becomes the top page, the first time right after load. */
export function onShow(fn: () => void): void {
  const page = usePage()
  register('show', fn)
  onBeforeMount(() => {
    if (topPage.value === page) fn()
  })
}

export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Return true to handle the back key yourself. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => register('backPress', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onShareAppMessage = (fn: () => ShareContent): void => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent): void => register('shareTimeline', fn)
