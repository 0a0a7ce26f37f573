import { Extension, Node, mergeAttributes, type Extensions } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import TextAlign from '@tiptap/extension-text-align'
import { TextStyleKit } from '@tiptap/extension-text-style'
import Image from '@tiptap/extension-image'

/** Only web addresses may be linked or shown: a description is shown to every buyer. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url.trim())

const BLOCKS = ['paragraph', 'heading']

/** Letter spacing of a stretch of text, as an inline style on its span. */
const LetterSpacing = Extension.create({
  name: 'letterSpacing',
  addGlobalAttributes() {
    return [
      {
        types: ['textStyle'],
        attributes: {
          letterSpacing: {
            default: null,
            parseHTML: (el) => el.style.letterSpacing || null,
            renderHTML: (attrs) => (attrs.letterSpacing ? { style: `letter-spacing: ${attrs.letterSpacing}` } : {}),
          },
        },
      },
    ]
  },
})

/** Space above and below a paragraph or heading. */
const ParagraphSpacing = Extension.create({
  name: 'paragraphSpacing',
  addGlobalAttributes() {
    return [
      {
        types: BLOCKS,
        attributes: {
          paragraphSpacing: {
            default: null,
            parseHTML: (el) => el.style.marginBottom || el.style.marginTop || null,
            renderHTML: (attrs) =>
              attrs.paragraphSpacing ? { style: `margin-top: ${attrs.paragraphSpacing}; margin-bottom: ${attrs.paragraphSpacing}` } : {},
          },
        },
      },
    ]
  },
})

/** A picture with the width it was inserted with; it loads as it nears the screen, as the goods page draws it. */
const SizedImage = Image.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      width: { default: null },
      loading: { default: 'lazy', parseHTML: () => 'lazy', renderHTML: () => ({ loading: 'lazy' }) },
    }
  },
})

/** An uploaded video, played in place with the browser's own controls. */
const Video = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  draggable: true,
  addAttributes() {
    return {
      src: { default: null },
      width: { default: '80%' },
    }
  },
  parseHTML() {
    return [{ tag: 'video[src]' }]
  },
  renderHTML({ HTMLAttributes }) {
    return ['video', mergeAttributes(HTMLAttributes, { controls: '' })]
  },
})

/** The editor's schema: every mark and block the toolbar makes, and nothing the goods description may not hold. */
export function editorExtensions(): Extensions {
  return [
    StarterKit.configure({
      heading: { levels: [1, 2, 3] },
      code: false,
      codeBlock: false,
      horizontalRule: false,
      link: {
        openOnClick: false,
        autolink: false,
        linkOnPaste: false,
        HTMLAttributes: { target: null, rel: null },
        isAllowedUri: (url) => isWebAddress(url),
      },
    }),
    TextAlign.configure({ types: BLOCKS }),
    TextStyleKit,
    LetterSpacing,
    ParagraphSpacing,
    SizedImage.configure({ inline: false, allowBase64: false }),
    Video,
  ]
}
