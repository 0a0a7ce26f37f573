import type { Plugin } from 'postcss'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Vant's icon font comes inlined in its sheet: 34 KB of base64 that would hold up every
 * first screen's sheet. It is written out as a file of its own, which the build emits
 * beside the sheets and the browser fetches only once an icon is drawn.
 */
export function fontFilesPlugin(dir: string): Plugin {
  return {
    postcssPlugin: 'hamlora-font-files',
    Declaration(decl) {
      const from = decl.source?.input.file
      if (decl.prop !== 'src' || !from || !decl.value.includes('data:font/woff2')) return
      decl.value = decl.value.replace(INLINE_WOFF2, (_, base64: string) => {
        const body = Buffer.from(base64, 'base64')
        const file = join(dir, `font-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.woff2`)
        mkdirSync(dir, { recursive: true })
        writeFileSync(file, body)
        return `url("${relative(dirname(from), file).replace(/\\/g, '/')}")`
      })
    },
  }
}
