// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { readAgainst } from '../../../scripts/benchAgainst.mjs'

const root = resolve(import.meta.dirname, '../../..')
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim()

describe('what the bench compares with', () => {
  const folder = mkdtempSync(join(tmpdir(), 'bench-against-'))
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  test('an existing folder is a build to serve, named by its full path, also when given relative', () => {
    expect(readAgainst(root, folder)).toEqual({ kind: 'folder', dir: folder })
    expect(readAgainst(root, 'scripts', root)).toEqual({ kind: 'folder', dir: join(root, 'scripts') })
  })

  test('a branch, a commit id or a relative ref is a commit to build', () => {
    const head = git('rev-parse', 'HEAD')
    expect(readAgainst(root, 'HEAD', folder)).toEqual({ kind: 'ref', ref: 'HEAD', commit: head })
    expect(readAgainst(root, head.slice(0, 12), folder)).toEqual({ kind: 'ref', ref: head.slice(0, 12), commit: head })
    const parent = git('rev-parse', 'HEAD~1')
    expect(readAgainst(root, 'HEAD~1', folder)).toEqual({ kind: 'ref', ref: 'HEAD~1', commit: parent })
  })

  test.each([
    ['a name that is neither', 'no-such-branch-or-folder'],
    ['an option in its place', '--verify'],
    ['nothing', ''],
  ])('%s is refused', (_, arg) => {
    expect(readAgainst(root, arg, folder)).toEqual({ kind: 'none' })
  })
})
