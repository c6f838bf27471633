import { describe, expect, test } from 'vitest'
import { storyMapBoxHeight, storyMapFrame } from '@/composables/calculators/storyMap'
import { ADDRESS_SETTINGS, sampleDefaults } from '../../../scripts/buildSettings.mjs'
import { buildPolicy } from '../../../scripts/contentSecurityPolicy.mjs'

describe('the story map’s box', () => {
  test.each([
    [360, 542.772],
    [412, 621.1724],
  ])('%d px wide is %d px high', (width, height) => {
    expect(storyMapBoxHeight(width)).toBeCloseTo(height, 9)
  })
})

describe('the story map’s frame', () => {
  test('runs the site’s scripts and popups, without the app’s origin or top navigation, and sends no referrer', () => {
    expect(storyMapFrame('https://map.example/nikke/')).toEqual({
      src: 'https://map.example/nikke/',
      sandbox: 'allow-scripts allow-popups',
      referrerpolicy: 'no-referrer',
      allow: 'fullscreen',
    })
  })

  test('a build without the address draws no frame', () => {
    expect(storyMapFrame(undefined)).toBeNull()
    expect(storyMapFrame('')).toBeNull()
  })

  test('the address is a setting: a frame source of the policy, the sample server’s stand-in by default', () => {
    expect(sampleDefaults(4310).VITE_STORY_MAP_URL).toBe('http://127.0.0.1:4310/story-map')
    expect(ADDRESS_SETTINGS.VITE_STORY_MAP_URL).toEqual(['frame'])
  })

  test('the policy lets frames load from the map’s address and adds no other frame source', () => {
    const frameSources = (env: Record<string, string>) =>
      buildPolicy(env, '')
        .split('; ')
        .find((d) => d.startsWith('frame-src'))
        ?.split(' ')
        .slice(1)
    expect(frameSources({ VITE_STORY_MAP_URL: 'https://map.example/nikke/' })).toEqual([
      "'self'",
      'https://map.example',
    ])
    expect(frameSources({ VITE_STORY_MAP_URL: '' })).toEqual(["'self'"])
    expect(frameSources({ VITE_STORY_MAP_URL: 'javascript:alert(1)' })).toEqual(["'self'"])
  })
})
