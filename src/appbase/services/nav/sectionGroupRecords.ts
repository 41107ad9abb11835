import type { CoreDeps } from '../deps'
import type { FigureZoom } from '../view/figureZoom'
import type { SectionGroupRecording } from './sectionGroupRecording'
import { setGroupOpen } from '../../state/rootState'
import { LEVEL_KEYS, normalizeLevels } from './levels'
import { onRouteLeave } from '../view/routeLeave'
import { loadOnce, type OnceLoader } from '../../platform/loadOnce'
import { lazyPart, reportLoadFailure } from '../../state/loadFailure'

/** The restore tickers and their state, kept on NavService where the view-loaded steps read them. */
export interface RestoreState {
  activeAccsInterval: ReturnType<typeof setInterval> | null
  activeBlocksInterval: ReturnType<typeof setInterval> | null
  activeAccsOpened: boolean
}

export type SectionGroupRecordsDeps = Pick<CoreDeps, 'root' | 'db' | 'router'> & {
  figureZoom: Pick<FigureZoom, 'enableInlineImageZoom'>
  /** Loads the sub-page a stored group names before the group opens. */
  includeSubview(folder: string, file: string): void
}

/**
 * The recording and reapplying of the levels and blocks (nav/sectionGroupRecording.ts), which only content pages
 * use: loaded with the content markup, which waits for it (services/pageTables.ts).
 */
export const loadSectionGroupRecording = loadOnce(() => import('./sectionGroupRecording'))

type RecordingModule = typeof import('./sectionGroupRecording')

/**
 * The recorded state of a view's section groups (`accordions`) and plus/minus blocks (`content_blocks`). Closing
 * and forgetting a view's groups stays here, since leaving a view and the menu do it at once; recording and
 * reapplying come with their code (a restore asked for before it has arrived runs once it has, unless a tap on a
 * group or a route change ended it first). A route change ends the reopening of the view left's levels and blocks.
 */
export class SectionGroupRecords {
  /** A restore asked for before the code was there, still to run when it arrives. */
  private restoreWaiting = false
  private readonly recording: <R>(use: (recording: SectionGroupRecording) => R) => R | undefined

  constructor(
    private readonly deps: SectionGroupRecordsDeps,
    private readonly state: RestoreState,
    private readonly load: OnceLoader<RecordingModule> = loadSectionGroupRecording,
  ) {
    this.recording = lazyPart(load, (module) => new module.SectionGroupRecording(deps, state))
    onRouteLeave(deps.router, () => {
      this.restoreWaiting = false
      this.whenArrived((recording) => recording.leaveView())
    })
  }

  /** Runs `use` only when the code is there: before it came, nothing was recorded or reopened. */
  private whenArrived(use: (recording: SectionGroupRecording) => void): void {
    if (this.load.arrived !== undefined) this.recording(use)
  }

  /** Records the level of the group whose heading holds `element`; `depth` below 0 or absent: taken from the id. */
  saveAccordions(element: Element, depth?: number): void {
    this.recording((recording) => recording.saveAccordions(element, depth))
  }

  /** Closes a view's stored groups (only ids of `idParts` "_"-parts when given); `clearStore` also forgets them. */
  resetActiveAccordions(clearStore = false, idParts?: number | false, view?: string): void {
    const { root, db } = this.deps
    const name = view ?? root.viewClass
    const levels = normalizeLevels(db.getActiveAccordions(name))
    for (const key of LEVEL_KEYS) {
      const id = levels[key]
      if (!id) continue
      if (typeof idParts === 'number' && id.split('_').length !== idParts) continue
      setGroupOpen(root, id, false)
      if (clearStore) levels[key] = ''
    }
    if (clearStore) db.setActiveAccordions(levels, name)
  }

  /**
   * Reapplies the current view's stored levels and blocks; until that is done `activeAccsOpened` is false, so a
   * scroll target waits for it. Should the code not arrive, the levels stay closed and the notice offers the retry.
   */
  openAccordions(): void {
    if (this.load.arrived !== undefined) {
      this.recording((recording) => recording.openAccordions())
      return
    }
    this.state.activeAccsOpened = false
    this.restoreWaiting = true
    this.load().then(
      () => {
        if (!this.restoreWaiting) return
        this.restoreWaiting = false
        this.recording((recording) => recording.openAccordions())
      },
      () => {
        if (!this.restoreWaiting) return
        this.restoreWaiting = false
        this.state.activeAccsOpened = true
        reportLoadFailure('load_failed_content', () => this.openAccordions())
      },
    )
  }

  /**
   * The user tapped a group while the view's stored levels were still reopening: what the tap chose stands, so the
   * levels not yet open stay closed (a deeper one would otherwise open inside a group the tap has just closed).
   */
  cancelRestore(): void {
    if (this.restoreWaiting) {
      this.restoreWaiting = false
      this.state.activeAccsOpened = true
    }
    this.whenArrived((recording) => recording.cancelRestore())
  }
}
