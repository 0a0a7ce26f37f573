import type { Editor, JSONContent } from '@tiptap/core'
import { TextSelection } from '@tiptap/pm/state'

/** How the toolbar is drawn: the size of its icons and how many go in a row. */
export interface ToolbarConfig {
  iconSize: string
  iconColumns: number
}

/** What a page may do with a ready editor. */
export interface EditorContext {
  setContents(options: { html: string }): void
  getContents(options: { success: (result: { html: string }) => void; fail?: (error: unknown) => void }): void
  insertImage(options: { src: string; width?: string; alt?: string; success?: () => void; fail?: (error: unknown) => void }): void
  insertVideo(options: { src: string; width?: string; success?: () => void; fail?: (error: unknown) => void }): void
}

/** The text the editor holds: an editor with nothing in it gives the empty text, not an empty paragraph. */
export const htmlOf = (editor: Editor): string => (editor.isEmpty ? '' : editor.getHTML())

const attempt = (run: () => boolean, success?: () => void, fail?: (error: unknown) => void) => {
  try {
    if (run()) success?.()
    else fail?.(new Error('insert:fail'))
  } catch (e) {
    fail?.(e)
  }
}

/** Puts a picture or video where the cursor is, and the cursor after it, so the next one goes below instead of replacing it. */
const insertBlock = (editor: Editor, node: JSONContent) =>
  editor
    .chain()
    .focus()
    .insertContent(node)
    .command(({ tr, state }) => {
      const after = tr.selection.to
      const next = tr.doc.resolve(after).nodeAfter
      if (!next?.isTextblock) tr.insert(after, state.schema.nodes.paragraph.create())
      tr.setSelection(TextSelection.create(tr.doc, after + 1))
      return true
    })
    .run()

export function editorContext(editor: Editor): EditorContext {
  return {
    setContents({ html }) {
      editor.commands.setContent(html, { emitUpdate: false })
    },
    getContents({ success, fail }) {
      try {
        success({ html: htmlOf(editor) })
      } catch (e) {
        fail?.(e)
      }
    },
    insertImage({ src, width, alt, success, fail }) {
      attempt(() => insertBlock(editor, { type: 'image', attrs: { src, alt: alt ?? '', width: width ?? null } }), success, fail)
    },
    insertVideo({ src, width, success, fail }) {
      attempt(() => insertBlock(editor, { type: 'video', attrs: { src, width: width ?? '80%' } }), success, fail)
    },
  }
}
