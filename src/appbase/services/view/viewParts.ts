import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { NavigationService } from '../NavigationService'
import type { ModalService } from '../ModalService'
import type { NewsService } from '../NewsService'
import type { PrintService } from '../PrintService'
import type { Push } from '../pushLoader'
import type { RadarService } from '../RadarService'
import type { AccessGate } from '../user/gate'
import { getPhoneShell } from '../../platform/phoneShell'
import { stopAnimationsOnRouteLeave } from './animations'
import type { CurrentView } from './currentView'
import { ElementSizes } from './elementSizes'
import type { FigureZoom } from './figureZoom'
import { Links } from './links'
import { installPointerInput } from './pointerInput'
import { RadarPages } from './radarPages'
import { RouteChange } from './routeChange'
import { SectionGroupOps } from './sectionGroups'
import { ViewLoaded } from './viewLoaded'
import { IndicationChooser } from '../nav/indicationChooser'

export type ViewPartsDeps = CoreDeps & {
  navigation: NavigationService
  nav: NavService
  gate: AccessGate
  modal: ModalService
  print: PrintService
  news: NewsService
  push: Pick<Push, 'registerPushService'>
  radar: RadarService
  currentView: CurrentView
  figureZoom: FigureZoom
}

/** The parts around the routed view, each reached directly by its callers. */
export interface ViewParts {
  /** Route-change success and error (view/routeChange.ts). */
  routeChange: RouteChange
  /** View-content loaded: covers, stored groups, scroll target and offset (view/viewLoaded.ts). */
  viewLoaded: ViewLoaded
  /** Header and panel sizing (view/elementSizes.ts). */
  elementSizes: ElementSizes
  /** Links and scrolling (view/links.ts). */
  links: Links
  /** Section-group operations (view/sectionGroups.ts). */
  sectionGroups: SectionGroupOps
  /** The dormant radar variant (view/radarPages.ts). */
  radarPages: RadarPages
  /** The umbrella apps' indication chooser (nav/indicationChooser.ts). */
  indicationChooser: IndicationChooser
}

/**
 * Makes the parts around the routed view in their start-up order and wires them to each
 * other; each part registers its own route-change cleanup and listeners.
 */
export function createViewParts(deps: ViewPartsDeps): ViewParts {
  const { root, baseData, platform, config, db, push, router } = deps
  const elementSizes = new ElementSizes(deps)
  root.lang = baseData.lang ?? {}
  installPointerInput(router, platform.isTouchDevice())
  if (getPhoneShell()?.push && !(config.requireLogin && !db.getLoggedIn())) push.registerPushService()
  stopAnimationsOnRouteLeave(router)

  // The links run the view-loaded steps again for a link to the current view, made just below.
  let viewLoaded: ViewLoaded | null = null
  const links = new Links(deps, {
    get headerEl() {
      return elementSizes.headerEl
    },
    viewContentLoaded: () => viewLoaded?.viewContentLoaded(),
    tracking: deps.tracking,
  })
  const radarPages = new RadarPages({ ...deps, host: links })
  viewLoaded = new ViewLoaded({ ...deps, elementSizes, radarPages, links })
  const sectionGroups = new SectionGroupOps({ ...deps, elementSizes, viewLoaded })
  const routeChange = new RouteChange({ ...deps, elementSizes, radarPages })
  const indicationChooser = new IndicationChooser({ ...deps, links, sectionGroups })
  return { routeChange, viewLoaded, elementSizes, links, sectionGroups, radarPages, indicationChooser }
}
