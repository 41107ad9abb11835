import type { SourceRow } from './sources'

/** A teaser entry: title, included page, route and section group of its "Mehr lesen" link. */
export interface SubTeaser {
  name: string
  view: string
  route: string
  acc?: string
}

/** What the leave notice shows and opens. */
interface ExternalLinkValues {
  url: string
  isPdf: boolean
}

/**
 * The values each dialog's opener hands in, by dialog name: what the dialog's
 * controller reads, already in the shape it reads them. The dialog table ties
 * each row's controller to these (controllers/modals/index.ts), so a dialog
 * opened with a value its controller does not read, or without one it does,
 * fails the type-check.
 */
export interface DialogValues {
  /** The stored consent choice: true, false, or null before any choice. */
  cookie: { trackingEnabled: boolean | null }
  externalLink: ExternalLinkValues
  externalLinkCme: ExternalLinkValues
  sources: { sources: SourceRow[]; hasCaption: boolean }
  email: Record<never, never>
  cmeCancel: Record<never, never>
  lightbox: {
    src: string
    sources: SourceRow[]
    captionOpen: string
    captionSources: SourceRow[]
    /** Without it the figure prints under the title of the page's first box showing it. */
    printTitle: string | undefined
  }
  teaser: { substance: SubTeaser | null }
  news: Record<never, never>
  requestLogin: Record<never, never>
  /** The view the notice leads on to; without one the screening indication. */
  nerraStandard: { view: string | undefined }
  video: { videoKey: number | string }
  loginWarning: {
    /** File name of the logo, or '' without one. */
    logo: string
    /** The platform's warning text, server markup the dialog cleans. */
    text: unknown
    link: string
    showLaterBtn: boolean
  }
}

/** The values as an opener may hand them: each value, or a function called once when the dialog opens. */
export type ResolvableValues<V> = { [K in keyof V]: V[K] | (() => V[K]) }
