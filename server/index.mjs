import { createSampleServer } from './app.mjs'

const port = Number(process.env.SAMPLE_PORT ?? 4310)
const { server } = await createSampleServer()
server.listen(port, '127.0.0.1', () => {
  console.log(`sample server on http://127.0.0.1:${port}`)
})
