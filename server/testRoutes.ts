/*
 * Registers HTTP controls over the one PlatformState passed in: tests read its request log, and
 * overrides they post stay in force until replaced or reset.
 */
import type { FastifyInstance } from 'fastify'
import { badRequest } from './api/routes.ts'
import type { LoginWarningMode, PlatformState } from './state.ts'

const WARNING_MODES: readonly LoginWarningMode[] = ['off', 'accept', 'refuse']

/** Endpoints through which the whole-app tests read and steer the stand-in. */
export function registerTestRoutes(app: FastifyInstance, state: PlatformState): void {
  // An empty name counts as none and returns the whole log.
  app.get<{ Querystring: { name?: string } }>('/__test/requests', (request) => {
    const { name } = request.query
    return name ? state.requests.filter((r) => r.name === name) : state.requests
  })

  app.post('/__test/reset', () => {
    state.reset()
    return { success: true }
  })

  // Forgets the logged requests only, keeping the issued sessions.
  app.post('/__test/reset-log', () => {
    state.requests.length = 0
    return { success: true }
  })

  app.post('/__test/news', async (request, reply) => {
    // Only the outer list is checked; an empty one still replaces the sample news, since news()
    // does not fall back on it.
    if (!Array.isArray(request.body)) return badRequest(reply, 'a JSON list of news entries expected')
    state.newsOverride = request.body
    return { success: true }
  })

  app.post('/__test/login-warning', async (request, reply) => {
    // A null body yields undefined, refused like an unknown mode.
    const mode = (request.body as { mode?: unknown } | null)?.mode
    if (!WARNING_MODES.includes(mode as LoginWarningMode))
      return badRequest(reply, `mode expected: ${WARNING_MODES.join(', ')}`)
    state.loginWarningOverride = mode as LoginWarningMode
    return { success: true }
  })
}
