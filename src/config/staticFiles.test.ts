// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const src = fileURLToPath(new URL('../', import.meta.url))
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url))

/** A path of the app's own files, with or without its leading slash ("static/tabbar/my.png"), never one of another host. */
const STATIC_PATH = /(?<![\w/.-])\/?(static\/[\w./-]+\.\w+)/g

const sourceFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .map((f) => f.replace(/\\/g, '/'))
  .filter((f) => /\.(ts|vue|css|html)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('platform/testing/') && !f.includes('__fixtures__/'))

/** Each path under `static/` the app's code names, with the files naming it. */
const named = new Map<string, string[]>()
for (const file of sourceFiles)
  for (const [, path] of readFileSync(src + file, 'utf8').matchAll(STATIC_PATH)) named.set(path, [...(named.get(path) ?? []), file])

describe('the static files the app names', () => {
  it('finds the paths written with and without the leading slash', () => {
    expect(named.get('static/logo.png')).toContain('pagesMy/aboutApp/aboutApp.vue')
    expect(named.has('static/tabbar/my.png')).toBe(true)
  })

  it('are all served from public/', () => {
    const missing = [...named].filter(([path]) => !existsSync(publicDir + path)).map(([path, files]) => `${path} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})
