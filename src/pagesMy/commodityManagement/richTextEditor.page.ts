import { reactive } from 'vue'
import type { EventChannel } from '@/platform/eventChannel'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { getSystemInfo, onWindowResize } from '@/platform/system'
import { uploadImage, uploadVideo, type UploadReply } from '@/utils/upload'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import type { EditorContext, ToolbarConfig } from '@/components/RichTextEditor/editorContext'

/** What the opening form and this page hand each other: "init" the text to start from, "save" the text to keep. */
export interface DescriptionEvent {
  content?: string
}

export interface EditorPageState {
  /** The editor, once it has reported that it is ready. */
  editorCtx: EditorContext | undefined
  readOnly: boolean
  toolbarConfig: ToolbarConfig
  /** The last HTML the editor reported while typing. */
  lastHtml: string
  /** The HTML the form sent with "init". */
  initialHtml: string
  channel: EventChannel | undefined
  stopResize: (() => void) | undefined
  /** Uploads under way: the mask stays until the last one has ended. */
  uploading: number
  /** Set once "保存" or "返回" has started the way back, so a second tap cannot go back twice. */
  leaving: boolean
}

const MASK_TEXT = '上传中请稍后'
const NARROW_UP_TO = 500

/** Icon columns of the toolbar for a window width: 12 up to 500 wide, else 16. */
export const iconColumnsFor = (windowWidth: number): number => (windowWidth > 0 && windowWidth <= NARROW_UP_TO ? 12 : 16)

/** Description HTML is the merchant's and shown to buyers: only what the goods profile keeps goes in or out. */
const clean = (html: string | undefined): string => sanitizeHtml(html ?? '', 'goods')

/**
 * The description page as a plain record: its state, its hooks and its methods. The page
 * file only places the editor and the two buttons and wires them to this record.
 */
export function createEditorPage() {
  const state = reactive<EditorPageState>({
    editorCtx: undefined,
    readOnly: false,
    toolbarConfig: { iconSize: '20px', iconColumns: 10 },
    lastHtml: '',
    initialHtml: '',
    channel: undefined,
    stopResize: undefined,
    uploading: 0,
    leaving: false,
  })

  function loadInitial() {
    state.editorCtx?.setContents({ html: clean(state.initialHtml) })
  }

  /** Runs one upload under the page's mask; the mask goes when the last upload has ended, however it ended. */
  async function underMask(run: () => Promise<UploadReply>): Promise<string | undefined> {
    state.uploading++
    showLoading({ title: MASK_TEXT, mask: true })
    try {
      const reply = await run()
      return reply.data?.url || undefined
    } catch {
      // The upload has shown its own toast; nothing is inserted for this file.
      return undefined
    } finally {
      state.uploading--
      // The upload's own loading text ended with it: the mask comes back while others still run.
      if (state.uploading > 0) showLoading({ title: MASK_TEXT, mask: true })
      else hideLoading()
    }
  }

  const hooks = {
    load(channel: EventChannel | undefined) {
      state.channel = channel
      channel?.on('init', (event: unknown) => {
        const content = (event as DescriptionEvent | undefined)?.content
        state.initialHtml = typeof content === 'string' ? content : ''
        loadInitial()
      })
    },
    mounted() {
      // The phone reports a width only when it changes: the width the page is drawn at is read here.
      state.toolbarConfig.iconColumns = iconColumnsFor(getSystemInfo().windowWidth)
      state.stopResize = onWindowResize(({ windowWidth }) => {
        state.toolbarConfig.iconColumns = iconColumnsFor(windowWidth)
      })
    },
    unload() {
      state.stopResize?.()
      state.stopResize = undefined
    },
  }

  const methods = {
    onEditorReady(ctx: EditorContext) {
      state.editorCtx = ctx
      loadInitial()
    },
    onInput(detail: { html?: string }) {
      state.lastHtml = detail?.html ?? ''
    },
    /** Each picture uploads at once, side by side; each goes in where the cursor is as its upload ends. */
    onUpinImage(files: { path: string }[], ctx: EditorContext) {
      for (const file of files) {
        void underMask(() => uploadImage(file.path)).then((src) => {
          if (src) ctx.insertImage({ src, width: '100%', alt: '' })
        })
      }
    },
    /** The video is uploaded and goes in as a video of its uploaded address. */
    onUpinVideo(path: string, ctx: EditorContext) {
      void underMask(() => uploadVideo(path)).then((src) => {
        if (src) ctx.insertVideo({ src, width: '80%' })
      })
    },
    save() {
      const ctx = state.editorCtx
      if (!ctx) {
        showToast({ title: '编辑器未就绪', icon: 'none' })
        return
      }
      if (state.leaving) return
      state.leaving = true
      const finish = (html: string) => {
        state.channel?.emit('save', { content: clean(html) } satisfies DescriptionEvent)
        navigateBack()
      }
      try {
        ctx.getContents({
          success: (r) => finish(r?.html || state.lastHtml || ''),
          fail: () => finish(state.lastHtml || ''),
        })
      } catch {
        finish(state.lastHtml || '')
      }
    },
    goBack() {
      if (state.leaving) return
      state.leaving = true
      navigateBack()
    },
  }

  return { state, hooks, methods }
}

export type EditorPage = ReturnType<typeof createEditorPage>
