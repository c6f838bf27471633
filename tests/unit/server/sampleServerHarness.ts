import { afterAll, beforeAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../../../server/app.mjs'

/**
 * A fresh sample server on a free loopback port for the tests of one file,
 * closed after them; `base` is its address once the tests run.
 */
export function sampleServerForTests(): { readonly base: string } {
  const at = { base: '' }
  let server: Server
  beforeAll(async () => {
    ;({ server } = await createSampleServer())
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    at.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })
  return at
}
