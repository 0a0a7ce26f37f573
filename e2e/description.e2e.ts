/*
 * Drives the rich-text description page in a real browser, from an opener page that passes content
 * in and shows what comes back. openEditor makes that trip for the tests and hands them the phone,
 * the toasts and the list of loaded scripts. The tests then edit through the toolbar, leave by a
 * bottom button and read the opener's saved text, which can be found once the opener is the top
 * page again. Server faults are set after the editor is open and before the upload they are meant
 * to hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const EDITOR = 'pagesMy/commodityManagement/richTextEditor'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Three ways to run code, told apart by number: the image handler would set window.__x to 1, the
 * script to 2 and a tap on the link to 3. The plain paragraph must survive, which proves that the
 * text was cleaned and not simply dropped.
 */
const HOSTILE = '<p>好货直发</p><img src=x onerror="window.__x=1"><script>window.__x=2</script><a href="javascript:window.__x=3">点我</a>'

/** The opener (as a publishing form opens the page) with its text, and the editor opened over it. */
async function openEditor(content = '', consoleErrors: (string | RegExp)[] = []) {
  const phone = await open({ path: `__harness/descriptionOpener?content=${encodeURIComponent(content)}`, consoleErrors })
  const scripts: string[] = []
  // The listener stays on after openEditor returns and pushes into the same array, so a test that
  // reads scripts later also sees chunks loaded by the editor's opening.
  phone.page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname)
  })
  await expect.poll(() => topRoute(phone.page)).toBe('__harness/descriptionOpener')
  // Taken as a boolean before the tap. Read after it, the live list would already hold the
  // editor's chunk, and the test could not tell lazy loading from loading with the opener.
  const editorChunkBefore = scripts.some((s) => /RichTextEditor/.test(s))
  await topPage(phone.page).locator('.opener__open').click()
  await expect.poll(() => topRoute(phone.page)).toBe(EDITOR)
  await topPage(phone.page).locator('.ProseMirror').waitFor()
  return { ...phone, toasts: await recordToasts(phone.page), editorChunkBefore, scripts }
}

const body = (page: Page) => topPage(page).locator('.ProseMirror')
const saved = (page: Page) => topPage(page).locator('.opener__saved').textContent()
const control = (page: Page, key: string) => topPage(page).locator(`[data-control="${key}"]`)

async function choose(page: Page, key: string, file: { name: string; mimeType: string }) {
  // Start waiting before the click and await afterwards: the chooser event may fire during the
  // click, and a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser')
  await control(page, key).click()
  // The bytes are the same for a picture and a video. What makes a file a video here is its name
  // and mimeType alone.
  await (await chooser).setFiles([{ ...file, buffer: PNG }])
}

const bottomButton = (page: Page, text: string) => topPage(page).locator('.hl-bottom-bar button', { hasText: text })

describe('the description page', () => {
  it('edits an empty description with text, bold and an uploaded picture, and hands it back on "保存"', async () => {
    const { page, editorChunkBefore, scripts } = await openEditor()
    expect(editorChunkBefore).toBe(false)
    expect(scripts.some((s) => /RichTextEditor/.test(s))).toBe(true)
    expect((await body(page).innerText()).trim()).toBe('')
    await body(page).click()
    await page.keyboard.type('高山西红柿')
    // Selects back from the caret to the start of the line, so bold applies to the typed words.
    // End then drops the selection, so that the picture is inserted after the text and not over
    // it.
    await page.keyboard.press('Shift+Home')
    await control(page, 'bold').click()
    await page.keyboard.press('End')
    await choose(page, 'image', { name: 'a.png', mimeType: 'image/png' })
    await expect.poll(() => body(page).locator('img').count()).toBe(1)
    // The address comes from the upload, so it is read from the editor here and compared with the
    // saved HTML below.
    const src = await body(page).locator('img').getAttribute('src')
    expect(src).toMatch(/\/pictures\/uploads\//)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await bottomButton(page, '保存').click()
    await expect.poll(() => topRoute(page)).toBe('__harness/descriptionOpener')
    const html = (await saved(page)) ?? ''
    expect(html).toContain('<strong>高山西红柿</strong>')
    expect(html).toContain(`<img src="${src}" alt="" width="100%" loading="lazy">`)
  })

  it('shows a hostile description harmless, leaves it as it was on "返回", and hands it back sanitised on "保存"', async () => {
    const first = await openEditor(HOSTILE, [/status of 404/])
    await expect.poll(() => body(first.page).innerText()).toContain('好货直发')
    // The handler and the script would have run by themselves and left 1 or 2. The link needs a
    // tap, so it is checked by its missing href instead.
    expect(await first.page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
    expect(await first.page.locator('[onerror]').count()).toBe(0)
    expect(await body(first.page).locator('a[href]').count()).toBe(0)
    await bottomButton(first.page, '返回').click()
    await expect.poll(() => topRoute(first.page)).toBe('__harness/descriptionOpener')
    expect(await saved(first.page)).toBe('(nothing saved)')

    // The opener still holds the original hostile content because "返回" handed nothing over, so
    // this second opening goes through the cleaning again before "保存".
    await topPage(first.page).locator('.opener__open').click()
    await expect.poll(() => topRoute(first.page)).toBe(EDITOR)
    await expect.poll(() => body(first.page).innerText()).toContain('好货直发')
    await bottomButton(first.page, '保存').click()
    await expect.poll(() => topRoute(first.page)).toBe('__harness/descriptionOpener')
    const html = (await saved(first.page)) ?? ''
    expect(html).toContain('<p>好货直发</p>')
    expect(html).not.toMatch(/onerror|script|javascript/)
    expect(await first.page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
  })

  it('lays the toolbar out in 12 columns on a phone 375 wide, without any resize', async () => {
    const { page } = await openEditor()
    expect(page.viewportSize()?.width).toBe(375)
    // The computed value lists one resolved width per track, such as "29px 29px 29px", so
    // splitting at the spaces gives 3 for that text and must give 12 here.
    const columns = () => topPage(page).locator('[role=toolbar]').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length)
    await expect.poll(columns).toBe(12)
  })

  it('a refused picture upload shows its message, inserts nothing and leaves no mask', async () => {
    const { page, toasts } = await openEditor('<p>说明</p>')
    // Code 0 is a refusal whose message the page shows. It applies to one request, so it has to be
    // in place before the file is chosen.
    await server.fault({ path: '/upload/image', code: 0, message: '图片不合规', times: 1 })
    await body(page).click()
    await choose(page, 'image', { name: 'a.png', mimeType: 'image/png' })
    await expect.poll(toasts).toContain('图片不合规')
    expect(await body(page).locator('img').count()).toBe(0)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('uploads a video and saves a video of its uploaded address', async () => {
    const { page } = await openEditor('<p>说明</p>')
    await body(page).click()
    await page.keyboard.press('End')
    await choose(page, 'video', { name: 'clip.mp4', mimeType: 'video/mp4' })
    await expect.poll(() => body(page).locator('video').count()).toBe(1)
    expect((await server.requests()).filter((r) => r.path === '/upload/video')).toHaveLength(1)
    const src = await body(page).locator('video').getAttribute('src')
    expect(src).toMatch(/\/pictures\/uploads\/.*\.mp4$/)
    await bottomButton(page, '保存').click()
    await expect.poll(() => topRoute(page)).toBe('__harness/descriptionOpener')
    // The boolean attribute is written out as controls="", and the address must be the one that
    // the editor showed.
    expect(await saved(page)).toContain(`<video src="${src}" width="80%" controls="">`)
  })

  it('refuses a link that is not a web address', async () => {
    const { page, toasts } = await openEditor('<p>说明</p>')
    await body(page).click()
    // Selects the text so that the link has something to wrap.
    await page.keyboard.press('Control+A')
    await control(page, 'link').click()
    await page.locator('.hl-modal:visible input').fill('javascript:alert(1)')
    await page.locator('.hl-modal:visible .van-dialog__confirm').click()
    await expect.poll(toasts).toContain('请输入以http://或https://开头的链接')
    expect(await body(page).locator('a').count()).toBe(0)
    // The dialog closes on a refusal too. Focus has been in its input, so the body is clicked and
    // the text selected again before the second try.
    await expect.poll(() => page.locator('.hl-modal:visible').count()).toBe(0)
    await body(page).click()
    await page.keyboard.press('Control+A')
    await control(page, 'link').click()
    await page.locator('.hl-modal:visible input').fill('https://shop.example/about')
    await page.locator('.hl-modal:visible .van-dialog__confirm').click()
    // The same steps with an https address do make a link, which shows that the first try failed
    // because of the address and not because of the selection.
    await expect.poll(() => body(page).locator('a[href="https://shop.example/about"]').count()).toBe(1)
  })
})
