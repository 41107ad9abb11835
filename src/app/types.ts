/** One page of a chapter (menu level 2). */
export interface NavItem {
  /** View and route name: the chapter key, "_" and a word for the page. */
  name: string
  /** Menu label (HTML) and the page's default view title. */
  text: string
  /** View title used instead of `text` on windows narrower than 900 px. */
  text_full?: string
}

/** One chapter of an indication's navigation tree (menu level 1 and one home tile). */
export interface NavCategory {
  /** Chapter key: route prefix, chapter class and colour hook. */
  name: string
  /** Chapter label as HTML (may hold `&shy;`, `<wbr>` and other entities). */
  text: string
  /** Style class of the chapter icon. */
  icon: string
  items: NavItem[]
  /** Shorter label for the home tile. */
  home_text?: string
}

/** Indication key to its chapters, in menu order. */
export type Navigation = Record<string, NavCategory[]>

/** Alias view name to the page whose menu entry it highlights. */
export type RouteAliases = Record<string, string>

/** One entry of an indication's literature list; cited by its 1-based position. */
export interface LiteratureEntry {
  /** Equal to the entry's 1-based position in its list. */
  id: number
  /** 1 lists the entry on the literature page; a falsy value hides it there. */
  active: number
  /** The citation as the app's own HTML. */
  name: string
  /** "" for a plain citation, else the address the citation links to. */
  href: string
  /** `href` is an in-app route, opened as an internal link. */
  internal?: boolean
  /** Shown only in the dialogs, not on the literature page. */
  hideInList?: boolean
}

/** Indication key to its literature list. */
export type Literature = Record<string, LiteratureEntry[]>

/** One entry of a substance's interaction table, selected by `id`. */
export interface SubstanceInteraction {
  id: number
  /** The interacting drug or drug class as HTML. */
  name: string
  /** Heading shown above the chosen blocks. */
  type: string
  /** 1-based numbers of the monograph text blocks this choice shows. */
  block: number[]
}

/** Indication key to substance key to its interaction entries. */
export type Substances = Record<string, Record<string, SubstanceInteraction[]>>

/** One side effect of a substance and the section groups that hold it. */
export interface SideEffectEntry {
  name: string
  level1: string
  level2: string
}

/** Substance key to its side effects. */
export type SubstanceSideEffects = Record<string, SideEffectEntry[]>

/** Group number to the HTML names of the experts in that group. */
export type ExpertGroups = Record<number, string[]>

/** The app's own texts, by key (HTML). */
export interface CustomContent {
  recommendIntro: string
  tosInformation: string
  disclaimerTreatment: string
  disclaimerSponsors: string
  splashscreenSponsors: string
}

export type { LogoEntry } from '../appbase/settings/BaseData'

/** One figure of the image catalogue. */
export interface ImageEntry {
  /** Path relative to the app root: img/<folder>/<file>.png */
  url: string
  /** Credit line (HTML) that some pages bind under the thumbnail. */
  caption?: string
  /** Literature ids the figure is adapted from. */
  captionSources?: number[]
  /** Caption shown in the lightbox. */
  captionOpen?: string
  /** Caption read by one therapy-management page. */
  captionClosed?: string
}

/** Image-group key to its figures, addressed by 0-based index. */
export type ImageCatalogue = Record<string, ImageEntry[]>

/** One entry of an abbreviation list (filled by other apps of the family). */
export interface AbbreviationEntry {
  active: number
  short: string
  full: string
}
