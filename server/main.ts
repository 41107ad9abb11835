/*
 * Starts the local platform server from one settings object and, once it listens, prints its
 * address and the demo login.
 */
import { existsSync } from 'node:fs'
import { serverSettings } from '../settings/index.ts'
import { buildServer } from './app.ts'

const settings = serverSettings()
const app = buildServer({ settings })

// Resolved from this module, not the working directory; without a build, startup still goes on.
if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.log('Hinweis: dist/index.html fehlt, bitte zuerst "npm run build" ausführen.')
}

await app.listen({ port: settings.port, host: settings.host })
console.log(`Plattform-Ersatz läuft unter http://localhost:${settings.port}/`)
// A password of the deployment's own stays out of the console.
const password = process.env.PLATFORM_DEMO_PASSWORD ? '(Passwort aus PLATFORM_DEMO_PASSWORD)' : settings.demoPassword
console.log(`Demo-Zugang: ${settings.demoUser} / ${password}`)
