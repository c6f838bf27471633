import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../../../server/app.mjs'

/**
 * Runs a sample server of its own for the tests of the calling file: started on a free loopback port before them,
 * stopped after them. `base` is its address once the tests run.
 */
export function useSampleServer(): { readonly base: string } {
  const sample = { base: '' }
  let server: Server | undefined
  beforeAll(async () => {
    const started = (await createSampleServer()).server
    server = started
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve))
    sample.base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    if (!server) return
    const running = server
    running.closeAllConnections()
    await new Promise((resolve) => running.close(resolve))
  })
  return sample
}
