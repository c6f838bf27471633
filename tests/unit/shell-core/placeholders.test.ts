// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { describe, expect, test } from 'vitest'
import { allAssetPaths, root } from '../../../scripts/assetPaths.mjs'
import {
  loadPlaceholderData,
  makeLabeller,
  pictureBuffer,
  placeholderSvg,
  textColourOn,
} from '../../../scripts/placeholders.mjs'
import { iconTablePaths } from '@/composables/characterIcons'

const data = loadPlaceholderData(root)
const labelFor = makeLabeller(data)
const catalogue = data.catalogue as {
  name: string
  image: string
  second_image: string
  information: { element: string }
}[]
const entry = (name: string) => catalogue.find((r) => r.name === name)!

/** The words a picture's SVG writes, line by line. */
const writtenLines = (svg: string) => [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1])

describe('placeholder pictures', () => {
  test('two characters give different pictures, each with her name on her element colour', async () => {
    const twoB = entry('2B')
    const anis = entry('Anis')
    const a = placeholderSvg(twoB.second_image, labelFor(twoB.second_image))
    const b = placeholderSvg(anis.second_image, labelFor(anis.second_image))
    expect(writtenLines(a)).toEqual(['2B'])
    expect(writtenLines(b)).toEqual(['Anis'])
    expect(a).toContain('fill="#d8402f"') // Fire
    expect(b).toContain('fill="#e0a31b"') // Iron
    const [pa, pb] = await Promise.all([
      pictureBuffer(twoB.second_image, labelFor(twoB.second_image)),
      pictureBuffer(anis.second_image, labelFor(anis.second_image)),
    ])
    expect(pa.equals(pb)).toBe(false)
  })

  test('the name is drawn: the middle of the portrait holds pixels of the text colour', async () => {
    const path = entry('Anis').second_image
    const { data: pixels, info } = await sharp(await pictureBuffer(path, labelFor(path)))
      .raw()
      .toBuffer({ resolveWithObject: true })
    // Iron is light: the text is dark.
    let dark = 0
    for (let i = 0; i < pixels.length; i += info.channels) if (pixels[i]! < 60 && pixels[i + 1]! < 60) dark++
    expect(dark / (info.width * info.height)).toBeGreaterThan(0.01)
  })

  test("every catalogue character's avatar and portrait carry her catalogue name", () => {
    const wrong = catalogue.flatMap((r) =>
      [r.image, r.second_image]
        .filter((p) => labelFor(p).text !== r.name || labelFor(p).background === undefined)
        .map((p) => `${p}: ${labelFor(p).text}`),
    )
    expect(wrong).toEqual([])
    expect(labelFor(entry('Aquamarine Helm').second_image).text).toBe('Aquamarine Helm')
  })

  test('skill icons name their character and skill', () => {
    expect(['skill-1', 'skill-2', 'skill-3'].map((s) => labelFor(`/img/icon_skill/anis/${s}.png`).text)).toEqual([
      'Anis S1',
      'Anis S2',
      'Anis Burst',
    ])
  })

  test('each attribute icon says what it stands for', () => {
    const table = Object.fromEntries(iconTablePaths.map((p) => [p, labelFor(p).text]))
    expect(table).toEqual({
      '/img/burst/b1.png': 'Burst I',
      '/img/burst/b2.png': 'Burst II',
      '/img/burst/b3.png': 'Burst III',
      '/img/burst/ball.png': 'Burst ALL',
      '/img/icon_code/ele_electric.png': 'Electric',
      '/img/icon_code/ele_fire.png': 'Fire',
      '/img/icon_code/ele_iron.png': 'Iron',
      '/img/icon_code/ele_water.png': 'Water',
      '/img/icon_code/ele_wind.png': 'Wind',
      '/img/element/element_electric.webp': 'Electric',
      '/img/element/element_fire.webp': 'Fire',
      '/img/element/element_iron.webp': 'Iron',
      '/img/element/element_water.webp': 'Water',
      '/img/element/element_wind.webp': 'Wind',
      '/img/icon_class/t_supporter.png': 'SUP',
      '/img/icon_class/t_defender.png': 'DEF',
      '/img/icon_class/t_attacker.png': 'ATK',
      '/img/class/class_support.webp': 'SUP',
      '/img/class/class_defender.webp': 'DEF',
      '/img/class/class_attacker.webp': 'ATK',
      '/img/weapon/sr.png': 'SR',
      '/img/weapon/ar.png': 'AR',
      '/img/weapon/mg.png': 'MG',
      '/img/weapon/rl.png': 'RL',
      '/img/weapon/sg.png': 'SG',
      '/img/weapon/smg.png': 'SMG',
      '/img/icon_burst/b_1.png': 'Burst I',
      '/img/icon_burst/b_2.png': 'Burst II',
      '/img/icon_burst/b_3.png': 'Burst III',
      '/img/icon_burst/b_p.png': 'Burst ALL',
      '/img/pabrik/Abnormal-icon.png': 'Abnormal',
      '/img/pabrik/Elysion-icon.png': 'Elysion',
      '/img/pabrik/Pilgrim-icon.png': 'Pilgrim',
      '/img/pabrik/Missilis-icon.png': 'Missilis',
      '/img/pabrik/Tetra-icon.png': 'Tetra',
      '/img/handler/nodata.png': 'No data',
    })
    expect(labelFor('/img/icon_manufa/Tetra-dark.png')).toEqual({ text: 'Tetra', background: '#292b2e' })
    expect(labelFor('/img/icon_manufa/Tetra-light.png')).toEqual({ text: 'Tetra', background: '#ffffff' })
    expect(labelFor('/img/icon_si/si_Modernia-dark.png')).toEqual({ text: 'Modernia', background: '#292b2e' })
    expect(labelFor('/img/si/si_batu_light.png')).toEqual({ text: 'Batu', background: '#ffffff' })
    expect(labelFor('/img/handler/switch.png').text).toBe('Light')
    expect(labelFor('/img/handler/switch-dark.png').text).toBe('Dark')
  })

  test('text is dark on light tiles and white on dark ones', () => {
    // White, Iron, Wind and Water are bright enough for dark text; Fire, Electric and the dark tiles take white.
    expect(
      ['#ffffff', '#fff', '#e0a31b', '#35a853', '#2d7fd6', '#d8402f', '#9a4fd8', '#292b2e', '#000000'].map(
        textColourOn,
      ),
    ).toEqual(['#111111', '#111111', '#111111', '#111111', '#111111', '#ffffff', '#ffffff', '#ffffff', '#ffffff'])
  })

  test('names are written as text, never as markup', () => {
    const svg = placeholderSvg('/img/avatar/x.webp', { text: `Tom & "Jerry" <b>'s`, background: '#ffffff' })
    expect(writtenLines(svg)).toEqual(['Tom &amp;', '&quot;Jerry&quot;', '&lt;b&gt;&apos;s'])
    expect(svg).not.toContain('<b>')
  })

  test('the pictures on disk are the ones the generator makes now', { timeout: 30_000 }, async () => {
    const paths = (await allAssetPaths()).filter((p) => !p.startsWith('/sound/'))
    // A few of each kind; comparing every file would only repeat the encoder's work.
    const sample = [
      entry('2B').second_image,
      entry('Anis').image,
      '/img/icon_code/ele_fire.png',
      '/img/handler/switch.png',
    ]
    for (const path of sample) {
      expect(paths).toContain(path)
      const file = join(root, 'static', path)
      expect(existsSync(file)).toBe(true)
      expect(readFileSync(file).equals(await pictureBuffer(path, labelFor(path)))).toBe(true)
    }
  })
})
