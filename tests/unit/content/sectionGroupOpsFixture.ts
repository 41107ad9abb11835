import { vi } from 'vitest'
import { SectionGroupOps } from '@/appbase/services/root/sectionGroups'

/** What the operations use of the shell: the view-loaded notice, the header handle and the inline zoom. */
export function shellStandIn() {
  return { subviewLoading: vi.fn(), headerEl: null as HTMLElement | null, enableInlineImageZoom: vi.fn() }
}

/** The section-group operations over test doubles; one stand-in plays the three shell parts they use. */
export function sectionGroupOps(deps: object, shell: ReturnType<typeof shellStandIn>): SectionGroupOps {
  return new SectionGroupOps({
    config: {},
    ...deps,
    viewLoaded: shell,
    elementSizes: shell,
    figureZoom: shell,
  } as never)
}
