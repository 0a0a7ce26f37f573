import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type ComponentInternalInstance, type InjectionKey } from 'vue'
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

/**
 * The navigation bar's title setter of the page that calls this in its set-up. The
 * setter renames that page, also when it is called later while another page is on top.
 */
export function useNavigationBarTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    page.title.value = title
  }
}

/**
 * A component drawn after its page has started (a part shown later) registers its load
 * and show then: they run before it mounts, load first, so its order holds too.
 */
const lateStarts = new WeakMap<ComponentInternalInstance, { load: (() => void)[]; show: (() => void)[] }>()

function runLate(kind: 'load' | 'show', run: () => void): void {
  const instance = getCurrentInstance()
  if (!instance) {
    run()
    return
  }
  let pending = lateStarts.get(instance)
  if (!pending) {
    const fresh = { load: [] as (() => void)[], show: [] as (() => void)[] }
    lateStarts.set(instance, fresh)
    onBeforeMount(() => {
      for (const fn of [...fresh.load, ...fresh.show]) fn()
    })
    pending = fresh
  }
  pending[kind].push(run)
}

function register<A extends unknown[], R>(name: HookName, fn: (...args: A) => R): PageEntry {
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
  return page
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

/**
 * Called once with the decoded query of the page's address, after the page and its
 * components have been drawn and before the page's first show.
 */
export function onLoad(fn: (query: PageQuery) => void): void {
  const page = usePage()
  if (page.started) runLate('load', () => fn({ ...page.query }))
  else register('load', fn)
}

/** Called each time the page becomes the top page, the first time right after load. */
export function onShow(fn: () => void): void {
  const page = register('show', fn)
  if (page.started) {
    runLate('show', () => {
      if (topPage.value === page) fn()
    })
  }
}

export const onHide = (fn: () => void): void => void register('hide', fn)
export const onUnload = (fn: () => void): void => void register('unload', fn)
/** Return true to handle the back key yourself. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => void register('backPress', fn)
export const onReachBottom = (fn: () => void): void => void register('reachBottom', fn)
export const onShareAppMessage = (fn: () => ShareContent): void => void register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent): void => void register('shareTimeline', fn)
