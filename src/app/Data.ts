import { customContentFor } from './data/customContent'
import { experts } from './data/experts'
import { navigation } from './data/navigation'
import { routeAliases } from './data/routeAliases'
import { sponsorLogoKey } from './data/sponsorLogos'
import { substanceSideEffects } from './data/substanceSideEffects'
import { localeCompareString } from '@/appbase/content/filters'
import { loadOnce } from '@/appbase/platform/loadOnce'
import type { LogoTable } from '../appbase/settings/BaseData'
import type {
  AbbreviationEntry,
  CustomContent,
  ExpertGroups,
  Literature,
  LogoEntry,
  NavCategory,
  Navigation,
  RouteAliases,
  SubstanceSideEffects,
  Substances,
} from './types'

/** A sub-indication of an umbrella app: the indication it belongs to and its short name (favourite names). */
export interface SubIndication {
  main: string
  short?: string
}

/** Sub-indications by name. */
export type SubIndications = Record<string, SubIndication>

/** What the content model reads of the family texts and the app settings. */
export interface DataSources {
  baseData: { logos: LogoTable }
  config: { appName: string }
}

/**
 * This app's content tables, filled once at creation. Each instance holds its
 * own copies: readers may sort a list in place (the substance selector does).
 */
export class Data {
  readonly customContent: CustomContent
  readonly sponsorLogos: LogoEntry[]
  readonly navigation: Navigation
  readonly routeAliases: RouteAliases
  readonly experts: ExpertGroups
  readonly substanceSideEffects: SubstanceSideEffects
  /** The interaction tables; empty until `loadPageTables` has run. */
  substances: Substances = {}
  /** The literature lists by indication; empty until `loadPageTables` has run. */
  literature: Literature = {}
  /** Whether `literature` and `substances` are filled. */
  pageTablesLoaded = false

  // Fields that other apps of the family fill; absent here, so readers treat
  // them as switched off or empty.
  declare readonly teamName?: string
  declare readonly previousExperts?: ExpertGroups
  declare readonly patronLogos?: LogoEntry[]
  declare readonly abbreviations?: Record<string, AbbreviationEntry[]>
  declare readonly videos?: Record<string, unknown>
  declare readonly videoPreviews?: Record<string, unknown>
  declare readonly mainNavigation?: NavCategory[]
  /** Umbrella apps: every indication the app offers. */
  declare readonly indications?: string[]
  /** Umbrella apps: the indications whose tile opens a list of sub-indications. */
  declare readonly mainIndications?: string[]
  declare readonly subIndications?: SubIndications
  declare readonly subTeasers?: Record<string, unknown>
  declare readonly normalViews?: string[]
  declare readonly sideEffectsByCategory?: Record<string, unknown>
  declare readonly sideEffectGroupTitles?: Record<string, string>

  /** The therapy-management controller's show-all switch; unset until it is first toggled. */
  declare showAllSideEffects?: boolean

  constructor({ baseData, config }: DataSources) {
    this.customContent = customContentFor(config.appName)
    const logo = baseData.logos[sponsorLogoKey]
    this.sponsorLogos = logo ? [{ ...logo }] : []
    this.navigation = structuredClone(navigation)
    this.routeAliases = { ...routeAliases }
    this.experts = structuredClone(experts)
    this.substanceSideEffects = structuredClone(substanceSideEffects)
  }

  /**
   * Fills the tables that only content pages read, once (the template registry waits for it with the content
   * markup); a chunk that could not load is asked for again at the next call.
   */
  readonly loadPageTables: () => Promise<void> = loadOnce(() =>
    import('./data/pageTables').then(({ literature, substances }) => {
      this.substances = sortedInteractions(structuredClone(substances))
      this.literature = structuredClone(literature)
      this.pageTablesLoaded = true
    }),
  )
}

/**
 * The interaction selectors list their entries in German name order. The
 * table is sorted once here, so the shared lists are in that order and no
 * render sorts them.
 */
function sortedInteractions(table: Substances): Substances {
  for (const keys of Object.values(table)) {
    for (const key of Object.keys(keys)) keys[key] = localeCompareString(keys[key])
  }
  return table
}
