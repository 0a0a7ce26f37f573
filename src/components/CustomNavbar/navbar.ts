import type { StyleValue } from 'vue'
import { serverNumber } from '@/utils/serverValues'

/** The left zone: the back control. */
export type NavbarLeft = {
  /** "icon" or "text"; anything else leaves the zone empty. */
  type?: string
  /** The icon's name ("arrow-left"), or the text. */
  value?: string
  color?: string
}

/** One text of a "textArr" middle zone. */
export type NavbarTextItem = {
  value: string
  color?: string
  /** A transform, "scale(1.1)" for the chosen item. */
  scale?: string
}

export type NavbarSuffix = {
  type?: string
  tips?: string
  customStyle?: StyleValue
}

/** The middle zone: a title, a row of tab texts, or one of three search boxes. */
export type NavbarMiddle = {
  /** "text", "textArr", "scearch", "scearchBtn" or "scearchClk"; anything else draws nothing. */
  type?: string
  value?: string | NavbarTextItem[]
  color?: string
  placeholder?: string
  focus?: boolean
  customStyle?: StyleValue
  prefixIcon?: string
  prefixIconStyle?: StyleValue
  suffixIcon?: string
  suffixIconStyle?: StyleValue
  suffix?: NavbarSuffix
}

export type NavbarRightItem = { type?: string; value: string }

/** The right zone: icons, the cart icon with its count, a text, a location text or a button. */
export type NavbarRight = {
  /** A row of icons; tested before `type`. */
  arr?: boolean
  type?: string
  value?: string | NavbarRightItem[]
  /** The "icon" kind loads the cart count only with this set. */
  http?: boolean
  image?: string
  textStyle?: StyleValue
}

export type RightKind = 'arr' | 'icon' | 'text' | 'location' | 'button' | 'none'

const RIGHT_KINDS = ['icon', 'text', 'location', 'button'] as const

export function rightKind(zone: NavbarRight): RightKind {
  if (zone.arr) return 'arr'
  return (RIGHT_KINDS as readonly string[]).includes(zone.type ?? '') ? (zone.type as RightKind) : 'none'
}

/** The icon size of an item of the `arr` kind. */
export const arrIconSize = (name: string): number => (name === 'share-square' ? 26 : 22)

/** The cart count of a `getCartTotal` reply; nothing when it carries none. */
export function cartCountOf(reply: { data?: { total?: unknown } } | undefined): number | undefined {
  return serverNumber(reply?.data?.total)
}
