// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from 'vitest'
import { allAssetPaths, literalAssetPaths, root } from '../../../scripts/assetPaths.mjs'

// Collecting the paths loads the app's modules through the bundler, which takes a while in a busy run.
test('every picture and sound the code and data name exists after set-up', { timeout: 30_000 }, async () => {
  const paths = await allAssetPaths()
  const where = literalAssetPaths()
  const missing = paths
    .filter((p) => !existsSync(join(root, 'static', p)))
    .map((p) => `${p} (${where.get(p) ?? 'composed'})`)
  expect(missing).toEqual([])
  // The overlay alone names 62 pictures and 36 icons, so a short list means the scan broke.
  expect(paths.length).toBeGreaterThan(98)
})
