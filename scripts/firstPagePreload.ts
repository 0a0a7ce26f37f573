import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { resolve } from 'node:path'

interface FirstPages {
  /** The page a start opens when the address names none. */
  entry: string
  /** The pages a start keeps when the address names them. */
  launch: readonly string[]
  /** Where a start on any other page ends. */
  home: string
}

/**
 * The first page's chunk, and everything it imports statically, is fetched with the app
 * chunk instead of after it: a few lines at the top of `index.html` pick that page from
 * the address before the app runs and preload its files. Nothing else is preloaded.
 */
export function firstPagePreload(pages: FirstPages): Plugin {
  let root = ''
  return {
    name: 'hamlora-first-page-preload',
    apply: 'build',
    configResolved: (config) => {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        // Only the app's own page; the map page shown in a web view has nothing to preload.
        if (!bundle || !ctx.chunk || ctx.path !== '/index.html') return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const byModule = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c]))
        /** A chunk with its static imports and their sheets. */
        const closure = (chunk: OutputChunk | undefined, into = new Set<string>()): Set<string> => {
          if (!chunk || into.has(chunk.fileName)) return into
          into.add(chunk.fileName)
          for (const css of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) into.add(css)
          for (const file of chunk.imports) closure(byFile.get(file), into)
          return into
        }
        // What the app's own HTML already loads is not listed again.
        const loaded = closure(ctx.chunk as OutputChunk)
        const files: string[] = []
        const table: Record<string, number[]> = {}
        for (const route of new Set([pages.entry, pages.home, ...pages.launch])) {
          const chunk = byModule.get(resolve(root, 'src', `${route}.vue`))
          if (!chunk) throw new Error(`first-page preload: no chunk for ${route}`)
          table[route] = [...closure(chunk)].filter((f) => !loaded.has(f)).map((f) => {
            if (!files.includes(f)) files.push(f)
            return files.indexOf(f)
          })
        }
        const script = [
          `var f=${JSON.stringify(files)},p=${JSON.stringify(table)},r=location.hash.replace(/^#\\/?/,'').split('?')[0];`,
          `(p[r?(p[r]?r:${JSON.stringify(pages.home)}):${JSON.stringify(pages.entry)}]||[]).forEach(function(i){`,
          // The crossorigin of the page loader's own links, so that they take these files.
          `var l=document.createElement('link'),c=/\\.css$/.test(f[i]);l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';`,
          `l.href=${JSON.stringify(ctx.server ? '/' : './')}+f[i];document.head.appendChild(l)})`,
        ].join('')
        // Right after the charset, before any sheet: a script after a sheet would wait for it.
        return html.replace(/<meta charset[^>]*>/i, (meta) => `${meta}<script>${script}</script>`)
      },
    },
  }
}
