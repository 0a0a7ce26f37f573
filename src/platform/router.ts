import { shallowReactive, shallowRef, ref, type Ref } from 'vue'
import { EventChannel } from './eventChannel'
import { buildUrl, parseUrl, type PageQuery, type QueryInput } from './query'

/**
 * The app's route table registers itself here, so the route names below are the
 * table's own without the framework importing the app:
 *
 *   declare module '@/platform/router' { interface RouteRegistry { table: typeof routes } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type RouteLine = RouteRegistry extends { table: readonly (infer L extends RouteEntry)[] } ? L : RouteEntry
/** Every route of the table. */
export type Route = RouteLine['route']
/** The five tab pages, reached only by switching tabs (or a relaunch). */
export type TabRoute = Extract<RouteLine, { tabIndex: number }>['route']
/** The pages that open on top of others. */
export type PageRoute = Exclude<Route, TabRoute>

/**
 * The address of a page of the route table, "/route" or "/route?query". A literal
 * that names no page, or names a tab where a page that opens on top is asked for,
 * does not type-check.
 */
export type PageAddress<R extends string = Route> = `/${R}` | `/${R}?${string}`

/** One line of the app's route table, as the framework reads it. */
export interface RouteEntry {
  route: string
  /** Text of the framework's navigation bar; absent for pages without a title. */
  title?: string
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  /** The page the app opens first. */
  entry?: boolean
  /** Position in the tab bar, for the five tab pages. */
  tabIndex?: number
  barColor?: string
  pageBackground?: string
  noLeftButton?: boolean
  noSwipeBack?: boolean
  noScrollBar?: boolean
  popupWindow?: boolean
  pullDownRefresh?: boolean
  /** The page's query may carry personal data for another site: the address shows only the route. */
  privateQuery?: boolean
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'backPress' | 'reachBottom' | 'shareAppMessage' | 'shareTimeline'

/** One live page on the stack. The same route may stand on the stack twice, each its own instance. */
export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  config: RouteEntry
  title: Ref<string>
  /** The channel to the page that opened this one (empty for pages not opened with `navigateTo`). */
  channel: EventChannel
  hooks: { [K in HookName]: ((...args: never[]) => unknown)[] }
  /** The page has been drawn and its load has run; only then does it get show and hide. */
  started: boolean
}

/** What `getCurrentPages` gives: a page with its route and query, bottom first. */
export interface PageInfo {
  route: string
  options: PageQuery
}

export interface NavigateOptions {
  url: PageAddress<PageRoute>
  /** Listeners for events the opened page sends back through its opener channel. */
  events?: Record<string, (...args: unknown[]) => void>
}

interface RouterState {
  table: Map<string, RouteEntry>
  tabs: RouteEntry[]
  entryRoute: string
}

let state: RouterState = { table: new Map(), tabs: [], entryRoute: '' }
let nextId = 1

/** The pages on the stack, bottom first. The shell draws these. */
export const stack = shallowReactive<PageEntry[]>([])
/**
 * Tab pages stay alive across tab switches and while pages opened on top cover them,
 * also while they are not on the stack; a relaunch closes them too.
 */
export const tabPages = shallowReactive(new Map<string, PageEntry>())
export const tabBarVisible = ref(true)
/** The top page, for the shell and the address bar. */
export const topPage = shallowRef<PageEntry | undefined>(undefined)

const quitListeners: (() => void)[] = []
const createdListeners: ((page: PageEntry) => void)[] = []

/** Called with every page the router makes, before it is drawn; a tab page that is alive is not made again. */
export function onPageCreated(fn: (page: PageEntry) => void): void {
  createdListeners.push(fn)
}

export function configureRoutes(routes: readonly RouteEntry[]): void {
  const table = new Map(routes.map((r) => [r.route, r]))
  const tabs = routes.filter((r) => r.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
  const entry = routes.find((r) => r.entry) ?? routes[0]
  state = { table, tabs, entryRoute: entry?.route ?? '' }
  resetStack()
}

export function resetStack(): void {
  for (const page of [...stack, ...tabPages.values()]) runHook(page, 'unload')
  opening = undefined
  afterOpening = []
  stack.splice(0)
  tabPages.clear()
  tabBarVisible.value = true
  topPage.value = undefined
}

export const routeTable = (): ReadonlyMap<string, RouteEntry> => state.table
export const tabRoutes = (): readonly RouteEntry[] => state.tabs
export const entryRoute = (): string => state.entryRoute
export const isTabRoute = (route: string): boolean => state.table.get(route)?.tabIndex !== undefined

/**
 * The page an address names, or undefined (with a warning) when the table has no such
 * page, or it is a tab where a page on top is asked for: a bad link in a tap handler
 * must not break the page it was tapped on.
 */
function lookup(url: string, action: string, { allowTab }: { allowTab: boolean }): { config: RouteEntry; query: PageQuery } | undefined {
  const { route, query } = parseUrl(url)
  const config = state.table.get(route)
  if (!config) {
    console.warn(`${action}: no page at "${route}"`)
    return undefined
  }
  if (!allowTab && config.tabIndex !== undefined) {
    console.warn(`${action}: "${route}" is a tab page; switch tabs to it`)
    return undefined
  }
  return { config, query }
}

/** The address of `route` with `query`, each value encoded once (decoded once when the page loads). */
export function pageUrl<R extends Route>(route: R, query: QueryInput = {}): PageAddress<R> {
  return buildUrl(route, query) as PageAddress<R>
}

/**
 * The checked address of a target that comes as a text from outside the code (a push
 * payload, an advert): rebuilt from its route and query when it names a page of the
 * route table (not a tab unless allowed), otherwise undefined.
 */
export function inAppUrl(target: unknown, options: { allowTabs: false }): PageAddress<PageRoute> | undefined
export function inAppUrl(target: unknown, options: { allowTabs: boolean }): PageAddress | undefined
export function inAppUrl(target: unknown, options: { allowTabs: boolean }): PageAddress | undefined {
  if (typeof target !== 'string' || target.trim() === '') return undefined
  const { route, query } = parseUrl(target.trim())
  const config = state.table.get(route)
  if (!config) return undefined
  if (config.tabIndex !== undefined && !options.allowTabs) return undefined
  return buildUrl(route, query) as PageAddress
}

function createEntry(config: RouteEntry, query: PageQuery, channel = new EventChannel()): PageEntry {
  const page: PageEntry = {
    id: nextId++,
    route: config.route,
    query,
    config,
    title: ref(config.title ?? ''),
    channel,
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [], reachBottom: [], shareAppMessage: [], shareTimeline: [] },
    started: false,
  }
  for (const fn of createdListeners) fn(page)
  return page
}

export function runHook(page: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  // A page is shown for the first time by `startPage`, after its load.
  if ((name === 'show' || name === 'hide') && !page.started) return []
  return page.hooks[name].map((fn) => (fn as (...a: unknown[]) => unknown)(...args))
}

/** Calls show/hide as the top page changes. */
function settle(previousTop: PageEntry | undefined): void {
  const top = stack[stack.length - 1]
  topPage.value = top
  // A page that left the stack before it was drawn ends its opening.
  endOpening()
  if (previousTop === top) return
  if (previousTop && (stack.includes(previousTop) || tabPages.get(previousTop.route) === previousTop)) runHook(previousTop, 'hide')
  if (top) runHook(top, 'show')
}

/**
 * Called by the page host once the page has been drawn with all its components: the
 * load hooks run with the query, then the first show when the page is on top, in that
 * order whichever hook the page or its components registered first.
 */
export function startPage(page: PageEntry): void {
  if (page.started) return
  // Drawn: its opening has ended, so its own load and show may open or replace pages.
  if (opening === page) opening = undefined
  runHook(page, 'load', { ...page.query })
  page.started = true
  if (topPage.value === page) runHook(page, 'show')
  endOpening()
}

function close(pages: PageEntry[]): void {
  for (const page of pages) {
    if (tabPages.get(page.route) === page) continue
    runHook(page, 'unload')
  }
}

function tabEntry(config: RouteEntry, query: PageQuery): PageEntry {
  let page = tabPages.get(config.route)
  if (!page) {
    page = createEntry(config, query)
    tabPages.set(config.route, page)
  }
  return page
}

/**
 * One page opening at a time: the page `navigateTo` or `redirectTo` made last, until it has
 * been drawn (a page whose chunk failed is drawn as its retry) or has left the stack. A
 * second tap that opens a page while the first one's page is on its way opens nothing.
 */
let opening: PageEntry | undefined
let afterOpening: (() => void)[] = []

const openingUnderWay = (): boolean => opening !== undefined && !opening.started && stack.includes(opening)

function endOpening(): void {
  if (openingUnderWay()) return
  opening = undefined
  const waiting = afterOpening
  afterOpening = []
  for (const fn of waiting) fn()
}

/** Runs `fn` once no page opening is under way: at once, or when the page being opened has been drawn. */
export function whenNoOpening(fn: () => void): void {
  if (openingUnderWay()) afterOpening.push(fn)
  else fn()
}

const sameQuery = (a: PageQuery, b: PageQuery): boolean => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

/** Whether an opening asked now is ignored: another one is under way, or it names the page on top exactly. */
function ignoredOpening(action: string, target: { config: RouteEntry; query: PageQuery }, top = topPage.value): boolean {
  if (openingUnderWay()) {
    console.info(`${action}: "${target.config.route}" ignored while another page opens`)
    return true
  }
  return action === 'navigateTo' && top !== undefined && top.route === target.config.route && sameQuery(top.query, target.query)
}

/** Opens a page on top of the current one. Tab pages are opened with `switchTab` instead. */
export function navigateTo(options: NavigateOptions | PageAddress<PageRoute>): { eventChannel: EventChannel } {
  const { url, events } = typeof options === 'string' ? { url: options, events: undefined } : options
  const channel = new EventChannel()
  const target = lookup(url, 'navigateTo', { allowTab: false })
  if (!target || ignoredOpening('navigateTo', target)) return { eventChannel: channel }
  for (const [name, fn] of Object.entries(events ?? {})) channel.on(name, fn)
  const previous = topPage.value
  opening = createEntry(target.config, target.query, channel)
  stack.push(opening)
  settle(previous)
  return { eventChannel: channel }
}

/** Opens a page in place of the top page. */
export function redirectTo(url: PageAddress<PageRoute>): void {
  const target = lookup(url, 'redirectTo', { allowTab: false })
  if (!target || ignoredOpening('redirectTo', target)) return
  const previous = topPage.value
  const closed = stack.splice(stack.length - 1, 1)
  opening = createEntry(target.config, target.query)
  stack.push(opening)
  close(closed)
  settle(previous)
}

/** Closes every page, tab pages included, and opens one afresh. */
export function reLaunch(url: PageAddress): void {
  const target = lookup(url, 'reLaunch', { allowTab: true })
  if (!target) return
  const previous = topPage.value
  const onStack = stack.splice(0).reverse()
  const closed = [...onStack, ...[...tabPages.values()].filter((p) => !onStack.includes(p))]
  tabPages.clear()
  const page = target.config.tabIndex !== undefined ? tabEntry(target.config, target.query) : createEntry(target.config, target.query)
  stack.push(page)
  close(closed)
  settle(previous)
}

/** Shows a tab page and closes every other page. A route that is not a tab changes nothing. */
export function switchTab(url: PageAddress<TabRoute>): boolean {
  const { route } = parseUrl(url)
  const config = state.table.get(route)
  if (config?.tabIndex === undefined) {
    if (!config) console.warn(`switchTab: no page at "${route}"`)
    return false
  }
  const previous = topPage.value
  const page = tabEntry(config, {})
  const closed = stack.splice(0)
  stack.push(page)
  close(closed.filter((p) => p !== page))
  settle(previous)
  return true
}

/** Goes back `delta` pages; a count beyond the stack goes to the bottom page. */
export function navigateBack(delta = 1): void {
  if (stack.length <= 1) return
  const previous = topPage.value
  const keep = Math.max(1, stack.length - Math.max(1, Math.floor(delta)))
  const closed = stack.splice(keep).reverse()
  close(closed)
  settle(previous)
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((p) => ({ route: p.route, options: { ...p.query } }))
}

/** Whether the tab bar's last change slides (true) or is immediate. */
export const tabBarAnimated = ref(false)

export const showTabBar = (options: { animation?: boolean } = {}): void => {
  tabBarAnimated.value = options.animation ?? false
  tabBarVisible.value = true
}
export const hideTabBar = (options: { animation?: boolean } = {}): void => {
  tabBarAnimated.value = options.animation ?? false
  tabBarVisible.value = false
}

/** The address of the top page, as a link to it. */
export function currentUrl(): string {
  const top = topPage.value
  if (!top) return ''
  return buildUrl(top.route, top.config.privateQuery ? {} : top.query)
}

export function onQuit(fn: () => void): void {
  quitListeners.push(fn)
}

function handledByPage(top: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  return runHook(top, 'backPress', { from }).some((r) => r === true)
}

/**
 * The back key: the top page may handle it; otherwise a quit page (the entry page and
 * the tabs) leaves the app and any other page goes back one page.
 */
export function pressBack(): 'handled' | 'back' | 'quit' {
  const top = topPage.value
  if (top && handledByPage(top, 'backbutton')) return 'handled'
  if (!top || top.config.entry || top.config.tabIndex !== undefined || stack.length <= 1) {
    for (const fn of quitListeners) fn()
    return 'quit'
  }
  navigateBack(1)
  return 'back'
}

/** The back arrow of the framework's navigation bar; with nothing below, it goes to the first tab. */
export function pressBackArrow(): void {
  const top = topPage.value
  if (!top || handledByPage(top, 'navigateBack')) return
  if (stack.length > 1) navigateBack(1)
  else if (state.tabs[0]) switchTab(`/${state.tabs[0].route as TabRoute}`)
}
