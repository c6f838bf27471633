import { expect, test } from 'vitest'
import { CALCULATOR_TITLES, RATING_CIRCLES } from '@/composables/detail/detailRatings'
import { nikke_has_skin } from '@/data/skinPictures'

test('the five rating circles, left to right, with their titles and descriptions', () => {
  expect(RATING_CIRCLES.map((c) => [c.field, c.title, c.description])).toEqual([
    [
      'storyEarly',
      'Story (Low Deficit)',
      'Low deficit meant small gap, blue combat power, or just a bit red. Definitely auto-play friendly, mostly in early-game or you did not pushing your story for longtime but synchro levels is progressed.',
    ],
    [
      'storyEnd',
      'Story (High Deficit)',
      'High deficit meant lots of gap, definitely red combat power with over >30% CP deficit, thus manual play is always required in late game and hard-story.',
    ],
    [
      'bossSolo',
      'Bossing (Solo)',
      'Should intended for boss fights against solo bosses such solo raid and union raid.',
    ],
    ['bossAdds', 'Bossing (Adds)', 'Mostly perform against bosses that spawn additional monsters.'],
    ['pvp', 'PVP (Arena)', 'Characters that performs in the Arena - both the rookie arena and special arena'],
  ])
})

test('the 45 characters with a skin picture', () => {
  expect([...nikke_has_skin]).toEqual(
    '2b a2 alice blanc brid centi crown diesel dolla dorothy drake emilia emma exia folkwang frima guillotine harran helm julia liter maiden mary mast maxwell milk modernia neon noir noise novel pepper poli privaty rapi rem rosanna rupee sakura signal snow-white sugar viper yan yuni'.split(
      ' ',
    ),
  )
})

test('the three ratings whose modal offers the CP deficit calculator', () => {
  expect(RATING_CIRCLES.map((c) => [c.title, CALCULATOR_TITLES.includes(c.title)])).toEqual([
    ['Story (Low Deficit)', true],
    ['Story (High Deficit)', true],
    ['Bossing (Solo)', false],
    ['Bossing (Adds)', true],
    ['PVP (Arena)', false],
  ])
})
