import { groupFlagOpen, isBlockFlag, setBlockOpen, setGroupOpen } from '../../state/rootState'
import { depthFromId, levelsToApply, normalizeLevels, recordLevel } from './levels'
import type { RestoreState, SectionGroupRecordsDeps } from './sectionGroupRecords'

/** A level that first includes a sub-page opens this much later. */
const SUBVIEW_WAIT_MS = 300

/**
 * The recording of a view's section groups (`accordions`) and plus/minus blocks (`content_blocks`) while the user
 * works, and their reapplying when the view loads again: the part of `SectionGroupRecords` that comes with the
 * content markup. Names read back from the store reach the root view state only when they are shaped like a group id
 * or a block flag.
 */
export class SectionGroupRecording {
  private startTimer: ReturnType<typeof setTimeout> | null = null
  /** The levels waiting for their sub-page before they open. */
  private readonly subviewWaits = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly deps: SectionGroupRecordsDeps,
    private readonly state: RestoreState,
  ) {}

  /** A route change ends the reopening of the view left's levels and blocks. */
  leaveView(): void {
    this.stopLevelTicker()
    this.stopSubviewWaits()
    this.stopBlockReopening()
  }

  /** Records the level of the group whose heading holds `element`; `depth` below 0 or absent: taken from the id. */
  saveAccordions(element: Element, depth?: number): void {
    const { root, db } = this.deps
    const start = element.closest('.accordion-toggle') ?? element
    const id = start.closest('[data-section-group]')?.id ?? ''
    if (!id) return
    const at = depth === undefined || depth < 0 ? depthFromId(id) : depth
    const view = root.viewClass
    const { levels, cleared } = recordLevel(
      normalizeLevels(db.getActiveAccordions(view)),
      at,
      groupFlagOpen(root, id) ? id : '',
    )
    for (const name of cleared) setGroupOpen(root, name, false)
    db.setActiveAccordions(levels, view)
  }

  /** Reapplies the current view's stored levels, one per millisecond, and its blocks. */
  openAccordions(): void {
    const { root, db, figureZoom } = this.deps
    this.stopLevelTicker()
    this.stopSubviewWaits()
    this.state.activeAccsOpened = false
    const stored = db.getActiveAccordions(root.viewClass)
    const hasFields = Object.keys(stored).length > 0
    const ids = levelsToApply(normalizeLevels(stored))
    this.openActiveContentBlocks()
    this.startTimer = setTimeout(() => {
      this.startTimer = null
      if (!hasFields) {
        this.state.activeAccsOpened = true
        return
      }
      let next = 0
      this.state.activeAccsInterval = setInterval(() => {
        const id = ids[next++]
        if (id === undefined) {
          this.state.activeAccsOpened = true
          this.stopLevelTicker()
          return
        }
        this.openLevel(id)
      }, 1)
      setTimeout(() => {
        if (document.querySelector('map')) figureZoom.enableInlineImageZoom()
      }, 300)
    }, 1)
  }

  /** Opens one stored level; a group that names a sub-page includes it first and opens once it had time to load. */
  private openLevel(id: string): void {
    const { root } = this.deps
    const element = document.getElementById(id)
    const folder = element?.getAttribute('data-folder')
    const file = element?.getAttribute('data-url')
    if (!folder || !file) {
      setGroupOpen(root, id, true)
      return
    }
    this.deps.includeSubview(folder, file)
    const wait = setTimeout(() => {
      this.subviewWaits.delete(wait)
      this.openActiveContentBlocks()
      setGroupOpen(root, id, true)
    }, SUBVIEW_WAIT_MS)
    this.subviewWaits.add(wait)
  }

  /**
   * The user tapped a group while the view's stored levels were still reopening: what the tap chose stands, so the
   * levels not yet open stay closed (a deeper one would otherwise open inside a group the tap has just closed).
   */
  cancelRestore(): void {
    const pending = this.startTimer !== null || this.state.activeAccsInterval !== null || this.subviewWaits.size > 0
    this.stopLevelTicker()
    this.stopSubviewWaits()
    if (pending) this.state.activeAccsOpened = true
  }

  private stopLevelTicker(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer)
    this.startTimer = null
    if (this.state.activeAccsInterval !== null) clearInterval(this.state.activeAccsInterval)
    this.state.activeAccsInterval = null
  }

  private stopSubviewWaits(): void {
    for (const wait of this.subviewWaits) clearTimeout(wait)
    this.subviewWaits.clear()
  }

  private stopBlockReopening(): void {
    if (this.state.activeBlocksInterval !== null) clearInterval(this.state.activeBlocksInterval)
    this.state.activeBlocksInterval = null
  }

  /** Closes the blocks stored for other views and reopens the current view's, one per millisecond in their order. */
  openActiveContentBlocks(): void {
    const { root, db } = this.deps
    this.stopBlockReopening()
    const view = root.viewClass
    let pending: string[] = []
    for (const [name, list] of Object.entries(db.getActiveContentBlocks())) {
      if (!Array.isArray(list)) continue
      const flags = list.filter(isBlockFlag)
      if (name === view) pending = flags
      else for (const flag of flags) setBlockOpen(root, flag, false)
    }
    if (pending.length === 0) return
    let next = 0
    const ticker = setInterval(() => {
      setBlockOpen(root, pending[next++], true)
      if (next < pending.length) return
      clearInterval(ticker)
      if (this.state.activeBlocksInterval === ticker) this.state.activeBlocksInterval = null
    }, 1)
    this.state.activeBlocksInterval = ticker
  }
}
