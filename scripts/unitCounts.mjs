// A Vitest reporter for the whole test run (scripts/test-all.mjs): it writes
// the unit tests' counts into a file for the run's last line and prints
// nothing, so the run's output holds only the test reporter's own summary.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

export default class UnitCounts {
  constructor({ outputFile = 'test-results/unit-counts.json' } = {}) {
    this.outputFile = resolve(outputFile)
  }

  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0
    let failed = 0
    for (const testModule of testModules) {
      for (const test of testModule.children.allTests()) {
        const state = test.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') failed++
      }
      // A file that fails outside its tests (an import that throws) counts as one failure.
      if (testModule.state() === 'failed' && testModule.errors().length > 0) failed++
    }
    failed += unhandledErrors.length
    mkdirSync(dirname(this.outputFile), { recursive: true })
    writeFileSync(this.outputFile, JSON.stringify({ numPassedTests: passed, numFailedTests: failed }) + '\n')
  }
}
