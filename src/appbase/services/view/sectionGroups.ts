import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { ElementSizes } from './elementSizes'
import type { FigureZoom } from './figureZoom'
import type { ViewLoaded } from './viewLoaded'
import { loadOnce } from '../../platform/loadOnce'
import { lazyPart } from '../../state/loadFailure'

export type SectionGroupDeps = Pick<CoreDeps, 'root' | 'config' | 'platform'> & {
  nav: NavService
  elementSizes: Pick<ElementSizes, 'headerEl'>
  figureZoom: Pick<FigureZoom, 'enableInlineImageZoom'>
  viewLoaded: Pick<ViewLoaded, 'subviewLoading'>
}

/** A group whose heading was tapped: its id (and open flag's name), nesting depth and whether it may flip. */
export interface TappedGroup {
  readonly id: string
  /** 0 for a group in a top-level container, −1 for one outside every container. */
  readonly depth: number
  readonly isDisabled: boolean
}

/**
 * The section groups' operations (view/sectionGroupTaps.ts), loaded with the content markup, which waits for them
 * (services/pageTables.ts): the pages that have groups and plus buttons find them there.
 */
export const loadSectionGroupTaps = loadOnce(() => import('./sectionGroupTaps'))

/**
 * The section groups' operations: sub-page includes, the heading toggle and the scroll into view. Each call runs
 * at once when their code is there (on every content page), else once it has arrived (state/loadFailure.ts:
 * `lazyPart`).
 */
export class SectionGroupOps {
  constructor(private readonly deps: SectionGroupDeps) {}

  private readonly taps = lazyPart(loadSectionGroupTaps, (module) => new module.SectionGroupTaps(this.deps))

  /** Loads one sub-page into the group that names it; any other loaded sub-page disappears. */
  includeSubview(folder: string, file: string): void {
    this.taps((taps) => taps.includeSubview(folder, file))
  }

  /** Flips the group, scrolls its heading below the header, and records its level. */
  toggleAccordionOpenCustom(event: Event, group: TappedGroup): void {
    this.taps((taps) => taps.toggleAccordionOpenCustom(event, group))
  }

  /** Scrolls an element starting at `top` with `height` into view below the header (see SectionGroupTaps). */
  scrollExpandedElementIntoView(top: number, height: number, toTop = false, force = false): void {
    this.taps((taps) => taps.scrollExpandedElementIntoView(top, height, toTop, force))
  }

  /** Opening a block on a page with top-level groups closes and forgets the groups whose id has one part. */
  closeAccordionsOnPlusClick(event: Event | null, flag: string): void {
    this.taps((taps) => taps.closeAccordionsOnPlusClick(event, flag))
  }
}
