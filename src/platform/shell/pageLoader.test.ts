// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { routes } from '@/config/routes'
import { HOME_TAB_ROUTE, LaunchPaths } from '@/config/launch'
import { firstPageRoutes } from './pageLoader'
import { knownPageFiles, pageModule } from './pageTable'

/**
 * Ends in a slash, so relative names are appended to it directly.
 */
const src = fileURLToPath(new URL('../../', import.meta.url))
/**
 * Has to cover the same folders as `knownPageFiles`, since the two file lists are compared for
 * equality below.
 */
const pageRoots = ['pages', 'pagesCard', 'pagesHome', 'pagesMy', 'pagesPay', 'pagesWebView', 'platform/chat', 'platform/upgrade']

/** Every `.vue` file under the page roots, as `src/`-relative paths without `.vue`. */
const vueFiles = pageRoots.flatMap((root) =>
  readdirSync(src + root, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `${root}/${f.replace(/\\/g, '/').slice(0, -'.vue'.length)}`),
)
/** The `src/`-relative file an import names, or nothing for a package. */
function importedFile(from: string, spec: string): string | undefined {
  const dir = from.split('/').slice(0, -1).join('/')
  // `@/config/routes` becomes `config/routes`; `./b` imported from `pages/a/x.vue` is resolved
  // against a made-up file address and becomes `pages/a/b`.
  const base = spec.startsWith('@/') ? spec.slice(2) : spec.startsWith('.') ? new URL(spec, `file:///${dir}/`).pathname.slice(1) : undefined
  if (base === undefined) return undefined
  // The name is tried as written, then with each ending. Only `.ts` and `.vue` files count, so a
  // style sheet or a bare folder gives undefined.
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`, `${base}/index.vue`].find((f) => /\.(ts|vue)$/.test(f) && existsSync(src + f))
}

/** The files reached from `file` (itself included, imports followed, lazy ones too) that draw a lazy picture. */
function lazyPictureFiles(file: string, seen = new Set<string>()): string[] {
  // The set is shared by the whole walk, so files that import each other do not recurse for ever
  // and none is reported twice.
  if (seen.has(file)) return []
  seen.add(file)
  const text = readFileSync(src + file, 'utf8')
  const own = /\blazy-load\b|\bv-lazy\b/.test(text) ? [file] : []
  // A text match, not a parse: it takes single-quoted names after `from` or `import(`, which is
  // how lazy imports are followed too.
  const specs = [...text.matchAll(/(?:from|import\()\s*'([^']+)'/g)].map((m) => m[1]!)
  return [...own, ...specs.flatMap((spec) => {
    const next = importedFile(file, spec)
    return next ? lazyPictureFiles(next, seen) : []
  })]
}

/**
 * Compares whole path segments, so a folder such as `mycomponents` would not count.
 */
const inComponents = (file: string) => file.split('/').includes('components')
/**
 * Sorts a copy, because `sort` reorders the array it is called on.
 */
const sorted = (list: string[]) => [...list].sort()

describe('page files and routes', () => {
  it('every route of the table has its page file, and every page file its route', () => {
    expect(sorted(knownPageFiles())).toEqual(sorted(routes.map((r) => r.route)))
  })

  it('takes every file under the page roots for a page, except those in a components/ folder', () => {
    expect(sorted(knownPageFiles())).toEqual(sorted(vueFiles.filter((f) => !inComponents(f))))
  })

  it('loads every page a start can draw first without the table of every page', () => {
    const entry = routes.find((r) => 'entry' in r && r.entry)!.route
    // The set drops repeats, as the entry page or home tab may also be a launch path.
    expect(sorted(firstPageRoutes())).toEqual(sorted([...new Set([entry, HOME_TAB_ROUTE, ...LaunchPaths])]))
  })

  it('draws no lazy picture on a page a start can draw first, which comes before the picture loader', () => {
    // Comparing with an empty list makes a failure print the files at fault.
    expect(firstPageRoutes().flatMap((route) => lazyPictureFiles(`${route}.vue`))).toEqual([])
  })

  it('does not take a file of a components/ folder for a page', () => {
    const fixture = 'pages/__fixtures__/components/NotAPage'
    // Without this check a missing fixture would also give undefined below, and the test would
    // prove nothing.
    expect(existsSync(`${src}${fixture}.vue`)).toBe(true)
    expect(pageModule(fixture)).toBeUndefined()
    expect(knownPageFiles().filter(inComponents)).toEqual([])
  })
})
