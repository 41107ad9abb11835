import type { FastifyInstance, FastifyReply } from 'fastify'

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'"

/** `framedBy`: the frame-ancestors sources of a page that may be framed; none for a page that need not be. */
function page(reply: FastifyReply, title: string, body: string, framedBy?: string) {
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header('Content-Security-Policy', framedBy ? `${PAGE_POLICY}; frame-ancestors ${framedBy}` : PAGE_POLICY)
    .header('X-Content-Type-Options', 'nosniff')
  return reply.send(
    `<!DOCTYPE html>\n<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:2rem;line-height:1.5}#target{word-break:break-all}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  )
}

/**
 * The address a viewer page was opened for. The app appends it unencoded, so
 * it is everything after "url=", including any "&" of its own query.
 */
function viewerTarget(requestUrl: string): string | null {
  const query = requestUrl.includes('?') ? requestUrl.slice(requestUrl.indexOf('?') + 1) : ''
  const match = /(?:^|&)url=(.*)$/s.exec(query)
  if (!match) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return match[1]
  }
}

interface PagePaths {
  videoViewer: string
  pdfViewer: string
  /** The account service base, ending in "/". */
  account: string
}

/** Placeholder pages of the platform web site, so that the app's links have a target. */
export function registerPages(app: FastifyInstance, paths: PagePaths): void {
  const viewer = (title: string) => (request: { url: string }, reply: FastifyReply) => {
    const target = viewerTarget(request.url)
    const shown = target ? `<p id="target">${escapeHtml(target)}</p>` : '<p id="target">Keine Adresse angegeben.</p>'
    // A viewer page shows whatever address it is given: only pages of its own origin may frame it.
    return page(reply, title, `<p>Platzhalter der lokalen Plattform. Angeforderte Adresse:</p>${shown}`, "'self'")
  }
  app.get(paths.videoViewer, viewer('Videoansicht'))
  app.get(paths.pdfViewer, viewer('PDF-Ansicht'))

  app.get(`${paths.account}register`, (_request, reply) =>
    page(
      reply,
      'Kostenlos registrieren',
      '<p>Platzhalter der lokalen Plattform: Die Registrierung ist hier nicht verfügbar.</p>',
    ),
  )
  app.get(`${paths.account}password-recover`, (_request, reply) =>
    page(
      reply,
      'Passwort vergessen',
      '<p>Platzhalter der lokalen Plattform: Das Zurücksetzen des Passworts ist hier nicht verfügbar.</p>',
    ),
  )
}
