// The video site: a stand-in player page for the embedded guide video, so the
// frame shows something in development and tests without reaching outside.
export default [
  {
    path: '/video/embed',
    handler({ res }) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(
        '<!doctype html><meta charset="utf-8"><title>Guide video</title>' +
          '<body style="margin:0;display:grid;place-items:center;height:100vh;background:#111;color:#eee;font:16px sans-serif">' +
          '<p>Guide video</p></body>',
      )
    },
  },
]
