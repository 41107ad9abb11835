import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'

/** Without a policy in the built page, the stand-in still forbids what no page of the app needs. */
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'"

/** The policy the build wrote into the page's CSP element, or null. */
export function pagePolicy(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return meta ? meta[1].trim().replace(/;\s*$/, '') : null
}

/**
 * The headers a deployment sends with the app's pages. A policy in a CSP
 * element cannot forbid framing, so the page's own policy is sent as a header
 * with `frame-ancestors 'none'` added.
 */
export function pageHeaders(html: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy(html) ?? FALLBACK_POLICY}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

function builtPage(root: string): string {
  try {
    return readFileSync(join(root, 'index.html'), 'utf8')
  } catch {
    return '' // not built yet: the fallback policy
  }
}

/**
 * Sends the security headers with every answer of `scope` (JSON and errors
 * too). The app's pages get the page's policy; a page that sends a policy of
 * its own (the platform's placeholder pages) keeps it.
 */
export function addSecurityHeaders(scope: FastifyInstance, root: string): void {
  scope.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.headers(pageHeaders(builtPage(root)))
    } else {
      reply.header('X-Content-Type-Options', 'nosniff')
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    }
    return payload
  })
}
