/*
 * Outside documents that several content pages link to by name
 * (ExternalLink `site`), so that one address serves every page. The
 * addresses are placeholders on example.org for the content editors to
 * replace.
 */

export const outboundSites = {
  /** Quick-reference sheet of CTCAE version 5.0 (PDF). Placeholder address. */
  ctcae: 'https://docs.example.org/platzhalter/ctcae-v5-kurzreferenz.pdf',
  /** Treatment guideline on antiresorptive-associated jaw necrosis (PDF). Placeholder address. */
  onjGuideline: 'https://docs.example.org/platzhalter/leitlinie-kiefernekrose.pdf',
} as const

export type OutboundSite = keyof typeof outboundSites
