import { vi } from 'vitest'
import { SectionGroupTaps } from '@/appbase/services/view/sectionGroupTaps'

/** What the operations use of the view parts: the view-loaded notice, the header handle and the inline zoom. */
export function viewPartsStandIn() {
  return { subviewLoading: vi.fn(), headerEl: null as HTMLElement | null, enableInlineImageZoom: vi.fn() }
}

/** The section-group operations over test doubles; one stand-in plays the three view parts they use. */
export function sectionGroupOps(deps: object, parts: ReturnType<typeof viewPartsStandIn>): SectionGroupTaps {
  return new SectionGroupTaps({
    config: {},
    ...deps,
    viewLoaded: parts,
    elementSizes: parts,
    figureZoom: parts,
  } as never)
}
