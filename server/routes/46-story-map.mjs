// The story-map site: a stand-in page for the map that /maps frames, so the
// frame shows something in development and tests without reaching outside.
// Like an interactive map it runs a script of its own and opens a link in a
// new window. The shared switches bend it like an answer: `fail` with
// "/story-map" gives a 500 in its place.
import { switchedAnswer } from '../switches.mjs'

const PAGE =
  '<!doctype html><meta charset="utf-8"><title>Story map</title>' +
  '<body style="margin:0;padding:16px;background:#f4f1ea;color:#222;font:16px sans-serif">' +
  '<h1 style="font-size:20px">Story map</h1>' +
  '<p id="map-state">The map has not started.</p>' +
  '<p><a id="map-source" href="https://www.example.org/nikke-story-map" target="_blank" rel="noopener">Open the map in a new window</a></p>' +
  "<script>document.getElementById('map-state').textContent = 'The map is running.'</script>" +
  '</body>'

export default [
  {
    path: '/story-map',
    handler(ctx) {
      if (switchedAnswer(ctx, '/story-map')) return
      ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      ctx.res.end(PAGE)
    },
  },
]
