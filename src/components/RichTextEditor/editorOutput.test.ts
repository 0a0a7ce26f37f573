// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import { editorExtensions } from './extensions'
import { editorContext } from './editorContext'
import { CONTROLS, PALETTE } from './toolbar'

let editor: Editor | undefined
// One variable holds the current test's editor, so a test that calls editorWith twice would leave
// the first editor undestroyed.
afterEach(() => editor?.destroy())

/** An editor holding one paragraph, all of it selected. */
function editorWith(html = '<p>新鲜西红柿</p>') {
  editor = new Editor({ extensions: editorExtensions(), content: html })
  // Marks and block changes apply to the selection, so with everything selected a control changes
  // the whole text.
  editor.commands.selectAll()
  return editor
}

/**
 * Runs the control a user would press, found by its key; an unknown key fails the test at
 * control.run. The return value is dropped, so a control that only returns a request changes
 * nothing here.
 */
const run = (key: string, e: Editor, times = 1) => {
  const control = CONTROLS.find((c) => c.key === key)!
  // Each pass reads the editor's value afresh, so three runs of fontSize go 12px, 16px, 20px.
  for (let i = 0; i < times; i++) control.run(e)
}

/** Each element's tag, attributes (styles split and sorted) and text: equal trees mean the same description. */
function shape(html: string): unknown {
  const box = document.createElement('div')
  box.innerHTML = html
  // Handles text and element nodes only: a comment node has no attributes to spread and would
  // throw. Sorting makes "margin-top: 10px; margin-bottom: 10px" equal to the same two
  // declarations the other way round.
  const walk = (node: Node): unknown => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent
    const el = node as Element
    const attrs = Object.fromEntries(
      [...el.attributes].map((a) => [a.name, a.name === 'style' ? a.value.split(';').map((s) => s.trim()).filter(Boolean).sort().join('; ') : a.value]),
    )
    return [el.tagName.toLowerCase(), attrs, [...el.childNodes].map(walk)]
  }
  return [...box.childNodes].map(walk)
}

describe('what the toolbar makes, through the goods-description profile', () => {
  it.each([
    ['heading', (e: Editor) => run('h2', e), '<h2'],
    ['bold, italic, underline, strike-through', (e: Editor) => ['bold', 'italic', 'underline', 'strike'].forEach((k) => run(k, e)), '<strong>'],
    ['alignment', (e: Editor) => run('align-center', e), 'text-align: center'],
    ['line height', (e: Editor) => run('lineHeight', e), 'line-height: 1.5'],
    ['letter spacing', (e: Editor) => run('letterSpacing', e, 2), 'letter-spacing: 2px'],
    ['paragraph spacing', (e: Editor) => run('paragraphSpacing', e), 'margin-top: 10px'],
    ['font family', (e: Editor) => run('fontFamily', e), 'font-family: serif'],
    ['font size', (e: Editor) => run('fontSize', e, 3), 'font-size: 20px'],
    ['text colour', (e: Editor) => e.chain().setColor(PALETTE[1]).run(), `color: ${PALETTE[1]}`],
    ['highlight colour', (e: Editor) => e.chain().setBackgroundColor(PALETTE[2]).run(), `background-color: ${PALETTE[2]}`],
    ['a link', (e: Editor) => e.chain().setLink({ href: 'https://shop.example/a?b=1' }).run(), 'href="https://shop.example/a?b=1"'],
    ['a picture', (e: Editor) => editorContext(e).insertImage({ src: 'https://pictures.example/a.png', width: '100%', alt: '' }), '<img'],
    ['a video', (e: Editor) => editorContext(e).insertVideo({ src: 'https://pictures.example/v.mp4', width: '80%' }), '<video'],
  ])('%s comes back unchanged', (_, make, mark) => {
    const e = editorWith()
    make(e)
    const html = e.getHTML()
    // The mark has to be there first: a control that did nothing would leave a plain paragraph,
    // which could pass both comparisons below.
    expect(html).toContain(mark)
    expect(shape(sanitizeHtml(html, 'goods'))).toEqual(shape(html))
    // Loaded again into the editor, the sanitised text is the same description.
    e.commands.setContent(sanitizeHtml(html, 'goods'))
    expect(shape(e.getHTML())).toEqual(shape(html))
  })

  it('puts pictures and videos one after another where the cursor is, each below the one before', () => {
    const e = editorWith()
    // Collapses the selection to the end of the text, since a picture inserted over the full
    // selection would replace it. The five characters make a document of size 7, so the cursor
    // goes to 6, just inside the paragraph's end.
    e.commands.setTextSelection(e.state.doc.content.size - 1)
    const ctx = editorContext(e)
    ctx.insertImage({ src: 'https://pictures.example/a.png', width: '100%', alt: '' })
    ctx.insertImage({ src: 'https://pictures.example/b.png', width: '100%', alt: '' })
    ctx.insertVideo({ src: 'https://pictures.example/v.mp4', width: '80%' })
    // Lists each block by its address, or by its tag name where it has none. An address is caught
    // only when src is the first attribute after the tag name.
    const order = [...e.getHTML().matchAll(/<(p|img|video)[ >][^>]*?(?:src="([^"]+)")?/g)].map((m) => m[2] ?? m[1])
    // The last p is the empty paragraph insertBlock adds to hold the cursor; none may remain
    // between the blocks.
    expect(order).toEqual(['p', 'https://pictures.example/a.png', 'https://pictures.example/b.png', 'https://pictures.example/v.mp4', 'p'])
  })

  it('steps a cycling control back to the text\'s own value after its last one', () => {
    const e = editorWith()
    // Four sizes, then the fifth step reaches null, which must also leave no empty span around the
    // text.
    run('fontSize', e, 5)
    expect(e.getHTML()).toBe('<p>新鲜西红柿</p>')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'ftp://x.example/a'])('links no address that is not a web one: %s', (href) => {
    const e = editorWith()
    e.chain().setLink({ href }).run()
    expect(e.getHTML()).not.toContain('href')
  })

  it('leaves a hostile description harmless once sanitised into the editor', () => {
    const e = editorWith()
    e.commands.setContent(sanitizeHtml('<p>好货<img src=x onerror="window.__x=1"></p><script>window.__x=2</script><a href="javascript:alert(1)">点我</a>', 'goods'))
    const html = e.getHTML()
    // The wanted text must survive, or throwing the whole description away would pass the next
    // check.
    expect(html).toContain('好货')
    expect(html).not.toMatch(/onerror|script|javascript/)
  })
})
