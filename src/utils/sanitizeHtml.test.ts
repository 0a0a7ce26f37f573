// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

// Outputs are compared as exact text, so the order of attributes and the added `loading` matter
// too.
describe('the goods-description profile', () => {
  // A tag outside the profile loses its element but keeps its text, as the div row shows, while a
  // script's or style element's content goes with it. A kept tag stays even when its address is
  // refused: the data: picture becomes an `img` without `src`. For the tab row, control characters
  // are stripped before the scheme is read, so "java\tscript:" is seen as "javascript:". When no
  // style property survives, the whole `style` attribute is removed.
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an onerror handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png" loading="lazy">'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link split by a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<p>a</p><iframe src="https://x.test"></iframe>', '<p>a</p>'],
    ['object and embed', '<object data="https://x.test/a.swf"></object><embed src="https://x.test/b">', ''],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['position: fixed', '<p style="position: fixed; top: 0; color: red">a</p>', '<p style="color: red">a</p>'],
    ['a url() in a style', '<p style="background-image: url(https://x.test/t.png); background-color: url(x)">a</p>', '<p>a</p>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img loading="lazy">'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg><p>a</p>', '<p>a</p>'],
    ['a form and its input', '<form action="https://x.test"><input name="q"></form><p>a</p>', '<p>a</p>'],
    ['a div kept as its text only', '<div style="position:absolute">text</div>', 'text'],
  ])('drops %s', (_, hostile, safe) => {
    expect(sanitizeHtml(hostile, 'goods')).toBe(safe)
  })

  // The style texts are written the way `safeStyle` rebuilds them: in the order of its property
  // list, joined by "; " and with no closing semicolon. The same styles in another order would be
  // just as allowed but would come back rearranged and fail this comparison.
  it.each([
    ['text tags', '<h1>a</h1><h6>b</h6><p><strong>c</strong><em>d</em><u>e</u><s>f</s><span>g</span><br></p>'],
    ['lists and quotes', '<ul><li>a</li></ul><ol><li>b</li></ol><blockquote>c</blockquote>'],
    ['an https link', '<a href="https://example.com/a?b=1">a</a>'],
    ['a link on the app itself', '<a href="/pages/particulars">a</a>'],
    ['colour and size styles', '<span style="color: rgb(255, 0, 0); background-color: yellow; font-size: 16px">a</span>'],
    ['font, spacing and alignment', '<p style="font-family: serif; line-height: 1.5; letter-spacing: 2px; margin-top: 4px; margin-bottom: 8px; text-align: center">a</p>'],
    ['an https video with controls', '<video src="https://example.com/v.mp4" width="80%" controls=""></video>'],
  ])('keeps %s unchanged', (_, html) => {
    expect(sanitizeHtml(html, 'goods')).toBe(html)
  })

  // `loading` is set by a hook after the other attributes are handled, so it lands last.
  it('keeps an http(s) picture with its width, loading lazily', () => {
    expect(sanitizeHtml('<img src="https://example.com/a.png" width="100%" alt="a">', 'goods')).toBe(
      '<img src="https://example.com/a.png" width="100%" alt="a" loading="lazy">',
    )
  })

  // The CSS parser splits the shorthand first: "4px 8px" gives 4px above and below and 8px at the
  // sides. The side margins are not on the list, so two longhands remain.
  it('keeps of a shorthand only its allowed parts', () => {
    expect(sanitizeHtml('<p style="margin: 4px 8px">a</p>', 'goods')).toBe('<p style="margin-top: 4px; margin-bottom: 4px">a</p>')
  })

  // These return before a purifier is looked up or created.
  it.each([undefined, null, ''])('gives the empty text for %s', (html) => {
    expect(sanitizeHtml(html, 'goods')).toBe('')
  })
})

describe('the other profiles', () => {
  // The rows show where the profiles differ: `help` has no `video`, so it vanishes, and `rules`
  // has no `a`, so the link shrinks to its text. `as const` keeps the profile names as literals,
  // which the parameter's type requires.
  it.each([
    ['help', '<p><b>a</b></p><img src="https://x.test/a.png"><video src="https://x.test/v.mp4"></video>', '<p><b>a</b></p><img src="https://x.test/a.png" loading="lazy">'],
    ['rules', '<p><i>a</i><a href="https://x.test">b</a></p><script>1</script>', '<p><i>a</i>b</p>'],
    ['help', '<a href="javascript:alert(1)" onclick="x()">a</a>', '<a>a</a>'],
  ] as const)('%s: %s', (profile, html, safe) => {
    expect(sanitizeHtml(html, profile)).toBe(safe)
  })
})

describe('the help-article profile', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.__x = 1</script>'],
    ['an onerror handler', '<img src="x" onerror="window.__x=1">'],
    ['an svg onload', '<svg onload="window.__x=1"><circle r="1"></circle></svg>'],
    ['a javascript: link in mixed case with tabs', '<a href="Java\tScRiPt:window.__x=1">x</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>'],
    ['an iframe', '<iframe src="https://x.test"></iframe>'],
    ['a form', '<form action="https://x.test"><input name="p"><button>ok</button></form>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>'],
    ['an overlay div', '<div style="position:fixed;inset:0;z-index:9999">a</div>'],
  ])('drops %s', (_, html) => {
    const safe = sanitizeHtml(html, 'help')
    // This checks that none of the listed fragments is left, not the exact output, so harmless
    // remains are allowed: the overlay div leaves its text "a", and the first picture keeps its
    // relative `src`.
    expect(safe).not.toMatch(/<script|onerror|onload|javascript:|data:|<iframe|<form|<input|<style|position:\s*fixed|<svg/i)
  })

  // The picture's own `loading` is not an allowed attribute; it is removed and then set again by
  // the hook, so the text comes out the same.
  it.each([
    ['bold text in a paragraph', '<p><b>a</b></p>'],
    ['an https picture', '<img src="https://x.test/a.png" loading="lazy">'],
    ['a list', '<ul><li>a</li></ul>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html, 'help')).toBe(html)
  })
})

describe('the activity-rules profile', () => {
  // The unquoted `src=x` comes back quoted because the result is written out from the parsed
  // document. In the link row the tag itself is refused, whatever its address.
  it.each([
    ['an onerror handler', '<p>规则</p><img src=x onerror="window.__x=1">', '<p>规则</p><img src="x" loading="lazy">'],
    ['a script element', '<p>规则</p><script>window.__x = 1</script>', '<p>规则</p>'],
    ['a javascript: link', '<p><a href="javascript:window.__x=1">规则</a></p>', '<p>规则</p>'],
    ['an iframe', '<p>规则</p><iframe src="https://x.test"></iframe>', '<p>规则</p>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img loading="lazy">'],
  ])('drops %s', (_, hostile, safe) => {
    expect(sanitizeHtml(hostile, 'rules')).toBe(safe)
  })

  it('keeps paragraphs and https pictures', () => {
    // An empty `alt` is kept: `style` is the one attribute dropped for being empty.
    const html = '<p>分享商品给好友</p><img src="https://x.test/rules.png" alt="">'
    expect(sanitizeHtml(html, 'rules')).toBe('<p>分享商品给好友</p><img src="https://x.test/rules.png" alt="" loading="lazy">')
  })
})
