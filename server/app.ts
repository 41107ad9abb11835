import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import compress from '@fastify/compress'
import formbody from '@fastify/formbody'
import { clientSettings, serverSettings, type ClientSettings, type ServerSettings } from '../settings/index.ts'
import { parseForm } from './api/form.ts'
import { registerApi } from './api/routes.ts'
import { registerAppFiles } from './appFiles.ts'
import { sampleNews } from './news.ts'
import { registerPages } from './pages.ts'
import { PlatformState } from './state.ts'
import { registerTestRoutes } from './testRoutes.ts'
import { addSecurityHeaders } from './securityHeaders.ts'

export type StandInAddresses = Pick<
  ClientSettings,
  'mdvApiUrl' | 'mdvApiUrlDev' | 'mdvAccountUrl' | 'videoViewerUrl' | 'pdfViewerUrl'
>

export interface ServerOptions {
  /** Folder of the built app, absolute or from the working folder; `dist/` of the checkout by default. */
  staticRoot?: string
  settings?: ServerSettings
  /** The addresses the app is built with; the stand-in serves their paths. */
  addresses?: StandInAddresses
  logger?: boolean
}

const DIST = fileURLToPath(new URL('../dist/', import.meta.url))

function pathOf(address: string): string {
  return new URL(address, 'http://localhost').pathname
}

/** The local stand-in of the platform service, serving the built app as well. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const settings = options.settings ?? serverSettings()
  const addresses = options.addresses ?? clientSettings()
  const app = Fastify({ logger: options.logger ?? false })
  const state = new PlatformState(sampleNews(Math.floor(Date.now() / 1000)))
  const apiBases = [...new Set([pathOf(addresses.mdvApiUrl), pathOf(addresses.mdvApiUrlDev)])]

  const staticRoot = options.staticRoot ? resolve(options.staticRoot) : DIST

  // Text answers are compressed (brotli or gzip, as the browser accepts), as any real host does.
  app.register(compress, { global: true, encodings: ['br', 'gzip'] })
  app.register(formbody, { parser: parseForm })
  addSecurityHeaders(app, staticRoot)

  // A refused request keeps its status (413 too large, 415 wrong type, …); a fault of the stand-in is a 500.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 500) {
      request.log.error(error)
      return reply.code(500).send({ success: false, error: 'internal error' })
    }
    return reply.code(status >= 400 ? status : 400).send({ success: false, error: error.message ?? 'bad request' })
  })

  // Registered as a plugin so that the routes are made after the compression plugin, which hooks every route made.
  app.register((scope, _options, done) => {
    for (const base of apiBases) registerApi(scope, base, { state, settings })
    // The controls would let any page log every user out: only a stand-in started for the tests has them.
    if (settings.testControls) registerTestRoutes(scope, state)
    registerPages(scope, {
      videoViewer: pathOf(addresses.videoViewerUrl),
      pdfViewer: pathOf(addresses.pdfViewerUrl),
      account: pathOf(addresses.mdvAccountUrl),
    })
    done()
  })
  app.register(async (scope) => registerAppFiles(scope, staticRoot, [...apiBases, '/__test/']))
  return app
}
