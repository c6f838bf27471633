// Capacitor hook before the web files are copied into the Android project:
// refuses a web folder that was not built for packaging, so a release can
// never ship pointing at a developer's machine. The addresses are read from
// the Content-Security-Policy of the built index.html, which names every
// server the app may reach.
import { readFileSync, realpathSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { isLoopbackAddress, PACKAGING_SETTINGS_FILE } from './buildSettings.mjs'
import { readPolicy } from './contentSecurityPolicy.mjs'

/** Why the built web folder cannot be packaged, one line each; empty when it can. */
export function webDirProblems(webDir) {
  let html
  try {
    html = readFileSync(join(webDir, 'index.html'), 'utf8')
  } catch {
    return [`${webDir}/index.html is missing: build first`]
  }
  const policy = readPolicy(html)
  if (!policy) return [`${webDir}/index.html has no Content-Security-Policy: it was not made by this project's build`]
  const hosts = new Set(
    Object.values(policy)
      .flat()
      .filter((s) => /^https?:\/\/./.test(s)),
  )
  return [...hosts].filter((h) => isLoopbackAddress(h)).map((h) => `it was built against ${h}, this machine`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === realpathSync(process.argv[1])) {
  const webDir = relative(process.cwd(), process.env.CAPACITOR_WEB_DIR ?? 'dist') || '.'
  const problems = webDirProblems(webDir)
  if (problems.length > 0) {
    console.error(
      [
        `\nThe web folder ${webDir}/ cannot go into the Android app:`,
        ...problems.map((p) => `  - ${p}`),
        `Fill in ${PACKAGING_SETTINGS_FILE} and build with \`npm run build:android\`, then run this again.\n`,
      ].join('\n'),
    )
    process.exit(1)
  }
}
