import DOMPurify, { type Config } from 'dompurify'

/**
 * The app's one set-up of the HTML sanitiser. Server HTML is drawn only through
 * `RichText`, which passes it through here with the profile of its kind:
 * - `goods`: a goods description (the merchant's rich-text editor keeps to it too);
 * - `help`: a help-centre article;
 * - `rules`: an activity's rules.
 * Every profile drops scripts, frames, embedded objects, `<style>` elements, event
 * handler attributes and addresses other than http(s) (relative ones resolve to the
 * app's own), and keeps only harmless inline styles.
 */
export type HtmlProfile = 'goods' | 'help' | 'rules'

const TEXT_TAGS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'em', 'u', 's', 'span', 'br', 'ul', 'ol', 'li', 'blockquote']

/** Inline style properties (longhands) a profile keeps; everything else is removed. */
const TEXT_STYLES = [
  'color',
  'background-color',
  'font-size',
  'font-family',
  'line-height',
  'letter-spacing',
  'margin-top',
  'margin-bottom',
  'text-align',
]

interface Profile {
  tags: string[]
  /** Attributes by tag; `style` is allowed on every kept tag. */
  attributes: Record<string, string[]>
}

const PROFILES: Record<HtmlProfile, Profile> = {
  goods: {
    tags: [...TEXT_TAGS, 'a', 'img', 'video'],
    attributes: { a: ['href'], img: ['src', 'alt', 'width'], video: ['src', 'width', 'controls'] },
  },
  help: {
    tags: [...TEXT_TAGS, 'b', 'i', 'a', 'img'],
    attributes: { a: ['href'], img: ['src', 'alt', 'width'] },
  },
  rules: {
    tags: [...TEXT_TAGS, 'b', 'i', 'img'],
    attributes: { img: ['src', 'alt', 'width'] },
  },
}

const URL_ATTRIBUTES = new Set(['href', 'src'])
// What DOMPurify's own check lets through: http(s), or an address without a scheme.
const HTTP_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
// Control characters and blanks a browser ignores inside a scheme ("java\tscript:").
const IGNORED_IN_URL = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|\\|\/\*/i

function isHttpOrRelative(value: string): boolean {
  const url = value.replace(IGNORED_IN_URL, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)
  return scheme ? /^https?$/i.test(scheme[1]) : HTTP_OR_RELATIVE.test(url)
}

/** The kept part of a style attribute, read through the document's own CSS parser. */
function safeStyle(style: string, owner: Document): string {
  const probe = owner.createElement('span')
  probe.setAttribute('style', style)
  const kept: string[] = []
  for (const property of TEXT_STYLES) {
    const value = probe.style.getPropertyValue(property).trim()
    if (!value || UNSAFE_STYLE_VALUE.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

const purifiers = new Map<HtmlProfile, ReturnType<typeof DOMPurify>>()

function purifierFor(profile: HtmlProfile) {
  let purifier = purifiers.get(profile)
  if (purifier) return purifier
  const { attributes } = PROFILES[profile]
  purifier = DOMPurify()
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    const name = data.attrName
    if (name === 'style') {
      const style = safeStyle(data.attrValue, node.ownerDocument)
      data.attrValue = style
      data.keepAttr = style !== ''
      return
    }
    if (!(attributes[tag] ?? []).includes(name)) {
      data.keepAttr = false
      return
    }
    // A data: picture passes DOMPurify's own address check; this one does not let it.
    if (URL_ATTRIBUTES.has(name) && !isHttpOrRelative(data.attrValue)) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // Description pictures sit far down the page: they load as they come near.
    if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  purifiers.set(profile, purifier)
  return purifier
}

function configOf(profile: HtmlProfile): Config {
  const { tags, attributes } = PROFILES[profile]
  return {
    ALLOWED_TAGS: tags,
    ALLOWED_ATTR: ['style', ...new Set(Object.values(attributes).flat())],
    ALLOWED_URI_REGEXP: HTTP_OR_RELATIVE,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  }
}

/** The HTML with everything the profile does not keep removed; the empty text for nothing. */
export function sanitizeHtml(html: string | null | undefined, profile: HtmlProfile): string {
  if (!html) return ''
  return purifierFor(profile).sanitize(html, configOf(profile)) as string
}
