/*
 * Outside addresses that content pages link to by name (ExternalLink `site`),
 * so that one address serves every page that names it. The documents are
 * content: the addresses below are placeholders on example.org for the
 * content editors to replace. The sibling app's web build is a deployment
 * setting.
 */

/** The login hand-over query of the app family: the sibling app takes over the user's login. */
const HANDOVER_QUERY = 'al'

/** `address` with the family's login hand-over parameter set to "1". */
export function withLoginHandover(address: string): string {
  try {
    const url = new URL(address)
    url.searchParams.set(HANDOVER_QUERY, '1')
    return url.href
  } catch {
    // A malformed setting links nowhere rather than to a guessed address.
    return ''
  }
}

export const outboundSites = {
  /** Quick-reference sheet of CTCAE version 5.0 (PDF). Placeholder address. */
  ctcae: 'https://docs.example.org/platzhalter/ctcae-v5-kurzreferenz.pdf',
  /** Treatment guideline on antiresorptive-associated jaw necrosis (PDF). Placeholder address. */
  onjGuideline: 'https://docs.example.org/platzhalter/leitlinie-kiefernekrose.pdf',
  /** The family's sibling app for supportive therapy, web build, handing over the login. */
  supportiveApp: withLoginHandover(__SETTINGS__.supportiveAppUrl),
} as const

export type OutboundSite = keyof typeof outboundSites
