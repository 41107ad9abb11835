import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { checkFields, type FormBody } from './form.ts'
import { ENDPOINTS, type EndpointContext } from './endpoints.ts'

const FORM_TYPE = 'application/x-www-form-urlencoded'

export function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ success: false, error })
}

function isForm(request: FastifyRequest): boolean {
  return (request.headers['content-type'] ?? '').toLowerCase().startsWith(FORM_TYPE)
}

/**
 * The platform endpoints under one base path (ending in "/"): form-encoded
 * POSTs answered with JSON, every request written to the request log.
 */
export function registerApi(app: FastifyInstance, base: string, context: EndpointContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(base)) return
    const origin = request.headers.origin
    if (origin === context.settings.appOrigin) {
      reply.header('Access-Control-Allow-Origin', origin)
      reply.header('Vary', 'Origin')
    }
  })

  app.options(`${base}*`, async (_request, reply) => {
    reply.header('Access-Control-Allow-Methods', 'POST')
    reply.header('Access-Control-Allow-Headers', 'Content-Type')
    return reply.code(204).send()
  })

  app.post<{ Params: { name: string } }>(`${base}:name`, async (request, reply) => {
    const { name } = request.params
    if (!isForm(request)) return badRequest(reply, `${FORM_TYPE} expected`)
    // Only the form parser produces a body here; an empty body has no fields.
    const pairs = (request.body as FormBody | undefined)?.pairs ?? []
    const endpoint = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined
    if (!endpoint) {
      context.state.record(name, pairs, 'unknown endpoint')
      return badRequest(reply, `unknown endpoint: ${name}`)
    }
    const checked = checkFields(pairs, endpoint.rules)
    context.state.record(name, pairs, 'error' in checked ? checked.error : undefined)
    if ('error' in checked) return badRequest(reply, checked.error)
    // A bare number is a valid answer (check-news), so it is serialised here.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(endpoint.answer(checked.fields, context)))
  })
}
