// The app opens on "/", whose page is a chunk of its own that the entry only
// asks for once it has run. Telling the browser about that chunk and what it
// imports from the page shell lets it fetch and compile them while the entry is
// still being read, instead of one after the other. Deep links fetch them too;
// the home page's code is small and nearly every visit passes through it.
//
// The text of the first screen is set in Poppins (src/styles/fonts.css); its
// Latin faces are asked for beside the styles, so that they are in before the
// first frame and the screen is not drawn a second time, moved, when they come.
//
// The page shell holds the home page's first screen itself (firstScreen.mjs),
// so the home page's styles are stylesheets of the shell, not hints: the
// screen is drawn with them from its first frame, and the app, finding them in
// place, does not ask for them again.
/** The font files of the first screen: Poppins' Latin faces. */
const FIRST_SCREEN_FONTS = /(^|\/)poppins-latin-\d+-normal-[^/]*\.woff2$/

export function homePreload({ page = 'src/pages/catalogue/HomePage.vue' } = {}) {
  return {
    name: 'zendri:home-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page))
        const entry = chunks.find((c) => c.isEntry)
        if (!home || !entry) return html
        // What the entry loads anyway needs no hint.
        const known = new Set([entry.fileName, ...entry.imports])
        const files = []
        const styles = []
        const visit = (name) => {
          if (known.has(name) || files.includes(name)) return
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk') return
          files.push(name)
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
          for (const dep of chunk.imports) visit(dep)
        }
        visit(home.fileName)
        const fonts = Object.values(bundle)
          .filter((item) => item.type === 'asset' && FIRST_SCREEN_FONTS.test(item.fileName))
          .map((item) => item.fileName)
          .sort()
        const base = '/'
        return [
          ...fonts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head',
          })),
          ...files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head',
          })),
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head',
          })),
        ]
      },
    },
  }
}
