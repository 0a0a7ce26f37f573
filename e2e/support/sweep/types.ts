import type { Page } from 'playwright-core'
import type { Route } from '../../../src/platform/router'
import type { PhoneSettings } from '../../../src/platform/simulator'
import type { StandInHandle } from '../app'

/** The members the stand-in knows from the start, by their token (see the README's members table). */
export type MemberToken = 'demo-token' | 'applicant-token' | 'rejected-token' | 'merchant-token' | 'group-buyer-token' | 'parcel-buyer-token'

/** Something on the page: a text it shows, or an element matching a selector. */
export type Marker = { text: string } | { selector: string }

/**
 * What a first load that fails shows:
 * - `'kitError'`: the kit's error state (`PageState` or `PagedList`) with its retry button;
 * - `'noFirstLoad'`: the page asks nothing of its own before it is used; only page errors are checked;
 * - a state of the page's own, and what to tap to try again (none: the page loads by itself
 *   once the server answers again; `false`: the state is its own way on, nothing is retried).
 */
export type FirstLoadFailure = 'kitError' | 'noFirstLoad' | { shows: Marker; retry?: Marker | false }

/** The checks of the sweep, each of which a known fault can skip for one route. */
export type SweepCheck =
  /** No undeclared console error while the content shows (an uncaught page error always fails the route). */
  | 'errors'
  /** No "undefined", "NaN", "null", "[object Object]" or "Invalid Date" on screen. */
  | 'texts'
  /** Every picture in view has its address and loads, with each scroll area at its end. */
  | 'pictures'
  /** No sideways scroll and no text past the screen's edge, at 375 and at 320 wide. */
  | 'width'
  /** Short button, tab and cell-title texts on one line, whole, without an ellipsis. */
  | 'labels'
  /** With every REST read failing (HTTP 500): what the entry's `failure` says, then its retry. */
  | 'serverFailure'
  /** With the phone's network off: what `offline` (or `failure`) says, then its retry. */
  | 'offline'

/** The phone as the entry's own steps get it. */
export interface SweepPhone {
  page: Page
  server: StandInHandle
  /** The page's address with its query, as `navigateTo` takes it. */
  url: string
}

/** One route as the sweep opens it. */
export interface SweepEntry {
  route: Route
  /** The member the page is opened as; `null` for a guest. */
  member: MemberToken | null
  query?: Record<string, string | number>
  /** Values in the app's storage before it starts (the token comes from `member`). */
  storage?: Record<string, unknown>
  phone?: Partial<PhoneSettings>
  /** Collections seeded into the stand-in before the app starts. */
  seed?: Record<string, unknown>
  /**
   * How the page opens. `'navigate'` (the default): on top of the home tab, through
   * `navigateTo`; `'launch'`: the app starts on the page (a launch page, the home tab);
   * a function: the caller's last step (a tap on a tab, an opener's button), run from
   * the home tab, after `prepare`.
   */
  open?: 'navigate' | 'launch' | ((phone: SweepPhone) => Promise<void>)
  /** Steps the caller takes before the page opens (an opener page, a storage hand-over), with the server sound. */
  prepare?: (phone: SweepPhone) => Promise<void>
  /** Something that only the page's real content shows. */
  content: Marker
  /** What a failed first load shows. */
  failure: FirstLoadFailure
  /** What a first load with the network off shows, where it differs from `failure`. */
  offline?: FirstLoadFailure
  /** Console errors the page prints with its content (a failure pass declares the failed requests itself). */
  consoleErrors?: (string | RegExp)[]
  /** Checks this page fails today, each with a short reason; the sweep skips them until mended. */
  knownFaults?: Partial<Record<SweepCheck, string>>
}

/** Opens a tab as the tab bar does. */
export const tab =
  (text: string) =>
  async ({ page }: SweepPhone): Promise<void> => {
    await page.locator('.hl-tabbar__item', { hasText: text }).click()
  }

/** A route whose entry is still to be written: the sweep lists it as to do, and the table's test fails on it. */
export interface Unfilled {
  route: Route
  unfilled: true
}

export const unfilled = (route: Route): Unfilled => ({ route, unfilled: true })
