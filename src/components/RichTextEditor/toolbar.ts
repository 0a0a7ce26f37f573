/*
 * Defines the toolbar as data: a list of controls, each with a key, what to draw and a run
 * function. Pressing a control either changes the editor through a focused command chain and
 * returns nothing, or returns the name of a request for the component to answer. Cycling controls
 * keep no state of their own: they read the current value from the selection, take the next one
 * from their list and write it back, with null meaning that the style is removed.
 */
import type { Editor } from '@tiptap/core'

/** Text colours and highlight colours offered, written as the browser writes them back, so a saved text reads as it was made. */
export const PALETTE = ['rgb(51, 51, 51)', 'rgb(230, 67, 64)', 'rgb(245, 166, 35)', 'rgb(64, 174, 54)', 'rgb(40, 120, 255)', 'rgb(150, 122, 220)', 'rgb(153, 153, 153)', 'rgb(255, 255, 255)']

/** The values a cycling control steps through; `null` is the text's own. */
export const FONT_SIZES = [null, '12px', '16px', '20px', '24px']
export const FONT_FAMILIES = [null, 'serif', 'monospace']
export const LINE_HEIGHTS = [null, '1.5', '2']
export const LETTER_SPACINGS = [null, '1px', '2px', '4px']
export const PARAGRAPH_SPACINGS = [null, '10px', '20px']

/** The value after `current` in `values`, back to the first after the last. */
export function nextValue<T>(values: readonly T[], current: T | undefined): T {
  // An unset style may come as undefined or null; both count as the null entry, so the first press
  // gives the second value. A value not in the list, say 13px among the font sizes, gives -1 and
  // so steps to index 0, the text's own.
  const at = values.indexOf(current ?? (null as T))
  return values[(at + 1) % values.length]
}

/** What a control asks of the editor component beyond the editor itself. */
export type ToolbarRequest = 'color' | 'backgroundColor' | 'link' | 'image' | 'video'

export interface ToolbarControl {
  /**
   * The tests find controls by this key, so it must be unique in CONTROLS.
   */
  key: string
  /** Drawn in the control: a short text, or a Vant icon's name with `icon`. */
  label: string
  icon?: boolean
  title: string
  /**
   * Left out where there is no on state to show, as with the cycling controls and undo.
   */
  active?: (editor: Editor) => boolean
  /** Either a change of the editor, or a request the component answers (a picker, a prompt). */
  run: (editor: Editor) => ToolbarRequest | void
}

/**
 * Pressing a control can take the focus from the text; the chain gives it back before changing
 * anything.
 */
const focused = (editor: Editor) => editor.chain().focus()
const textStyle = (editor: Editor) => editor.getAttributes('textStyle') as Record<string, string | undefined>
/**
 * Reads from the paragraph and falls back to the heading when that gives nothing. If a selection
 * holds both, the paragraph's value decides the next step.
 */
const blockAttr = (editor: Editor, name: string) =>
  (editor.getAttributes('paragraph')[name] ?? editor.getAttributes('heading')[name]) as string | undefined

const heading = (level: 1 | 2 | 3): ToolbarControl => ({
  key: `h${level}`,
  label: `H${level}`,
  title: `标题${level}`,
  active: (e) => e.isActive('heading', { level }),
  // Here and below, void discards the boolean that run() gives, which is not a ToolbarRequest.
  // Pressing the level already set turns the heading back into a paragraph.
  run: (e) => void focused(e).toggleHeading({ level }).run(),
})

const align = (key: 'left' | 'center' | 'right' | 'justify', label: string, title: string): ToolbarControl => ({
  key: `align-${key}`,
  label,
  title,
  // Asked without a node name, so an aligned heading counts as well as a paragraph.
  active: (e) => e.isActive({ textAlign: key }),
  run: (e) => void focused(e).setTextAlign(key).run(),
})

export const CONTROLS: ToolbarControl[] = [
  heading(1),
  heading(2),
  heading(3),
  { key: 'bold', label: 'B', title: '加粗', active: (e) => e.isActive('bold'), run: (e) => void focused(e).toggleBold().run() },
  { key: 'italic', label: 'I', title: '斜体', active: (e) => e.isActive('italic'), run: (e) => void focused(e).toggleItalic().run() },
  { key: 'underline', label: 'U', title: '下划线', active: (e) => e.isActive('underline'), run: (e) => void focused(e).toggleUnderline().run() },
  { key: 'strike', label: 'S', title: '删除线', active: (e) => e.isActive('strike'), run: (e) => void focused(e).toggleStrike().run() },
  align('left', '左', '左对齐'),
  align('center', '中', '居中'),
  align('right', '右', '右对齐'),
  align('justify', '齐', '两端对齐'),
  {
    key: 'lineHeight',
    label: '行距',
    title: '行高',
    run: (e) => {
      const value = nextValue(LINE_HEIGHTS, textStyle(e).lineHeight)
      void (value ? focused(e).setLineHeight(value) : focused(e).unsetLineHeight()).run()
    },
  },
  {
    key: 'letterSpacing',
    label: '字距',
    title: '字间距',
    run: (e) => {
      const value = nextValue(LETTER_SPACINGS, textStyle(e).letterSpacing)
      // The value is written straight onto the textStyle mark, null included. Where null leaves
      // the mark with no style at all, removeEmptyTextStyle drops it, so no bare span stays in the
      // saved text.
      void focused(e).setMark('textStyle', { letterSpacing: value }).removeEmptyTextStyle().run()
    },
  },
  {
    key: 'paragraphSpacing',
    label: '段距',
    title: '段落间距',
    run: (e) => {
      const value = nextValue(PARAGRAPH_SPACINGS, blockAttr(e, 'paragraphSpacing'))
      // Each call touches only blocks of its own type, so both are needed for a selection that may
      // hold paragraphs, headings or a mix.
      void focused(e).updateAttributes('paragraph', { paragraphSpacing: value }).updateAttributes('heading', { paragraphSpacing: value }).run()
    },
  },
  {
    key: 'fontFamily',
    label: '字体',
    title: '字体',
    run: (e) => {
      const value = nextValue(FONT_FAMILIES, textStyle(e).fontFamily)
      void (value ? focused(e).setFontFamily(value) : focused(e).unsetFontFamily()).run()
    },
  },
  {
    key: 'fontSize',
    label: '字号',
    title: '字号',
    run: (e) => {
      const value = nextValue(FONT_SIZES, textStyle(e).fontSize)
      void (value ? focused(e).setFontSize(value) : focused(e).unsetFontSize()).run()
    },
  },
  { key: 'color', label: 'A', title: '文字颜色', run: () => 'color' },
  { key: 'backgroundColor', label: 'bg', title: '背景颜色', run: () => 'backgroundColor' },
  { key: 'link', label: 'link-o', icon: true, title: '链接', active: (e) => e.isActive('link'), run: () => 'link' },
  { key: 'image', label: 'photo-o', icon: true, title: '图片', run: () => 'image' },
  { key: 'video', label: 'video-o', icon: true, title: '视频', run: () => 'video' },
  { key: 'clear', label: 'delete-o', icon: true, title: '清除格式', run: (e) => void focused(e).unsetAllMarks().clearNodes().run() },
  { key: 'undo', label: 'revoke', icon: true, title: '撤销', run: (e) => void focused(e).undo().run() },
]
