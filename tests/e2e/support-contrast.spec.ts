import { test, expect } from '@playwright/test'
import { measureContrast, expectReadable } from './support/contrast'

// A small page of known colours: what the measurement must find, and what it must leave alone.
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#123456"/></svg>',
  )
const FIXTURE = `<!doctype html>
<html><head><style>
  body { margin: 0; font: 16px sans-serif; background: #fff; color: #000; }
  section { position: relative; padding: 8px; margin: 4px; }
  .over-picture img { position: absolute; inset: 0; width: 100%; height: 100%; }
  .over-picture span { position: relative; color: #fff; }
  .beside-picture { background: #fff url("${PICTURE}") no-repeat right center; background-size: 40% auto; width: 300px; }
  .on-picture { background: #fff url("${PICTURE}") no-repeat right center; background-size: 40% auto; width: 300px; text-align: right; }
  .faded { opacity: 0.3; }
  .chip { display: inline-block; background: #603ec8; color: #fff; padding: 4px; }
  .chip.pressed { opacity: 0.5; }
  .veil { background: rgba(0, 0, 0, 0.6); padding: 8px; }
  .veil p { background: #fff; color: #ebf4f1; margin: 0; }
  .icon::before { content: "\\2605"; color: #2a2a2a; }
  .mask { display: inline-block; width: 1.25em; color: #2a2a2a; }
  .mask::before { content: ""; display: inline-block; width: 100%; height: 1em; background-color: currentColor;
    mask: url("${PICTURE}") center/contain no-repeat; }
  .mask.light { color: #eee; }
  .dark { background: #222; }
  input.pale::placeholder { color: #ddd; }
  .fill { color: #000; -webkit-text-fill-color: #f4f4f4; }
  .fine { color: #242525; }
  .fades:hover { opacity: 0.3; }
</style></head><body>
  <section data-testid="readable"><p class="fine">Black enough on white</p></section>
  <section data-testid="unreadable"><p style="color:#eee">Pale grey on white</p></section>
  <section data-testid="over-picture" class="over-picture"><img src="${PICTURE}" alt=""><span>White on a picture</span></section>
  <section data-testid="beside-picture" class="beside-picture"><span style="color:#eee">Pale beside the picture</span></section>
  <section data-testid="on-picture" class="on-picture"><span>On the picture</span></section>
  <section data-testid="faded"><p class="faded">Black text faded to grey</p></section>
  <section data-testid="chip"><button class="chip">Offensive Support</button><button class="chip pressed">Healer</button></section>
  <section data-testid="veil" class="veil"><p>White text in a white box</p></section>
  <section data-testid="icon" class="dark"><i class="icon"></i></section>
  <section data-testid="mask-icon"><i class="mask fa-filter"></i><i class="mask light fa-bars"></i></section>
  <section data-testid="placeholder"><input class="pale" placeholder="Search nikke..."></section>
  <section data-testid="fill"><p class="fill">Painted pale despite a black colour</p></section>
  <section data-testid="hover"><button class="chip fades">Rests readable</button></section>
</body></html>`

test.describe('contrast measurement', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(FIXTURE)
  })

  const failuresIn = async (page: import('@playwright/test').Page, testid: string) =>
    (await measureContrast(page, { within: `[data-testid=${testid}]` })).failures

  test('passes a readable text and fails an unreadable one with its ratio and colours', async ({ page }) => {
    await expectReadable(page, 'readable fixture', { within: '[data-testid=readable]' })
    expect(await failuresIn(page, 'unreadable')).toEqual([
      {
        text: 'Pale grey on white',
        where: '[data-testid=unreadable] > p',
        colour: 'rgb(238, 238, 238)',
        background: 'rgb(255, 255, 255)',
        ratio: 1.16,
      },
    ])
  })

  test('a text over a picture is counted apart, a text beside a header picture is measured', async ({ page }) => {
    const over = await measureContrast(page, { within: '[data-testid=over-picture]' })
    expect(over).toEqual({ checked: 0, overPictures: 1, failures: [] })
    const on = await measureContrast(page, { within: '[data-testid=on-picture]' })
    expect(on).toEqual({ checked: 0, overPictures: 1, failures: [] })
    const beside = await measureContrast(page, { within: '[data-testid=beside-picture]' })
    expect(beside.overPictures).toBe(0)
    expect(beside.failures.map((f) => [f.text, f.background])).toEqual([
      ['Pale beside the picture', 'rgb(255, 255, 255)'],
    ])
  })

  test('opacity fades the text and its own background together', async ({ page }) => {
    // Black at 30 % over white is a light grey, far under 3.
    const [faded] = await failuresIn(page, 'faded')
    expect(faded).toMatchObject({ text: 'Black text faded to grey', colour: 'rgb(179, 179, 179)' })
    // A chip half transparent while pressed: white on a pale purple.
    expect((await failuresIn(page, 'chip')).map((f) => [f.text, f.colour, f.background])).toEqual([
      ['Healer', 'rgb(255, 255, 255)', 'rgb(176, 159, 228)'],
    ])
  })

  test('a box over a veil is what the text stands on; the white box with white text fails', async ({ page }) => {
    expect((await failuresIn(page, 'veil')).map((f) => [f.colour, f.background, f.ratio])).toEqual([
      ['rgb(235, 244, 241)', 'rgb(255, 255, 255)', 1.12],
    ])
  })

  test('icon glyphs, placeholders and the painted fill colour are measured too', async ({ page }) => {
    expect((await failuresIn(page, 'icon')).map((f) => f.text)).toEqual(['::before ★'])
    // An icon drawn as a mask is painted in its text colour: the dark one reads on white, the pale one does not.
    expect((await failuresIn(page, 'mask-icon')).map((f) => [f.text, f.colour])).toEqual([
      ['icon fa-bars', 'rgb(238, 238, 238)'],
    ])
    expect((await failuresIn(page, 'placeholder')).map((f) => [f.text, f.colour])).toEqual([
      ['Search nikke...', 'rgb(221, 221, 221)'],
    ])
    expect((await failuresIn(page, 'fill')).map((f) => f.colour)).toEqual(['rgb(244, 244, 244)'])
  })

  test("a control's hover look is not measured: no finger rests on it on the phone", async ({ page }) => {
    await page.getByRole('button', { name: 'Rests readable' }).hover()
    expect(await failuresIn(page, 'hover')).toEqual([])
  })

  test('ignore leaves chosen texts out; expectReadable names every failing text and its screen', async ({ page }) => {
    const all = await measureContrast(page)
    expect(all.failures).toHaveLength(9)
    const ignored = await measureContrast(page, { ignore: ['[data-testid=unreadable]'] })
    expect(ignored.failures.map((f) => f.text)).not.toContain('Pale grey on white')
    expect(ignored.failures).toHaveLength(all.failures.length - 1)
    const error = await expectReadable(page, 'the whole fixture').catch((e: Error) => e)
    expect(String(error)).toContain('texts under contrast 3 in the whole fixture')
    expect(String(error)).toContain('Pale grey on white')
  })
})
