import { existsSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'

const IMMUTABLE = 'public, max-age=31536000, immutable'

/** Hashed build output is kept for a year; everything else is revalidated on every use. */
function cacheControl(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/')
  return path.startsWith('assets/') ? IMMUTABLE : 'no-cache'
}

function script(reply: FastifyReply, source: string) {
  return reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(source)
}

function browserScript(file: string): string {
  return readFileSync(new URL(`./browser/${file}`, import.meta.url), 'utf8')
}

/**
 * Serves the built app from `root`. A GET of an unknown path that names no
 * file and lies under none of the `reserved` prefixes is a route of the app,
 * so it answers with index.html; that keeps deep links working on reload.
 */
export async function registerAppFiles(app: FastifyInstance, root: string, reserved: string[]): Promise<void> {
  const baseTag = browserScript('initBaseTag.js')
  const analytics = browserScript('analytics-stub.js')
  app.get('/initBaseTag.js', (_request, reply) => script(reply, baseTag))
  app.get('/analytics-stub.js', (_request, reply) => script(reply, analytics))

  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    redirect: false,
    cacheControl: false,
    // The build writes a brotli and a gzip copy beside each text file; the one the browser accepts is sent as it is.
    preCompressed: true,
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', cacheControl(root, file))
    },
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    if (reserved.some((prefix) => path.startsWith(prefix))) {
      return reply
        .code(path.startsWith('/__test/') ? 404 : 400)
        .send({ success: false, error: `unknown address: ${path}` })
    }
    const lastSegment = path.slice(path.lastIndexOf('/') + 1)
    const isRoute = (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.')
    if (!isRoute) return reply.code(404).type('text/plain; charset=utf-8').send('Nicht gefunden')
    if (!existsSync(join(root, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('Die App ist noch nicht gebaut: bitte zuerst "npm run build" ausführen.')
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html')
  })
}
