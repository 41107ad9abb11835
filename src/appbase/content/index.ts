import type { App } from 'vue'
import type SectionGroups from './SectionGroups.vue'
import type SectionGroup from './SectionGroup.vue'
import type PlusButton from './PlusButton.vue'
import type PlusBlock from './PlusBlock.vue'
import type SourceMarker from './SourceMarker.vue'
import type FigureBox from './FigureBox.vue'
import type InternalLink from './InternalLink.vue'
import type ExternalLink from './ExternalLink.vue'
import type SubpageInclude from './SubpageInclude.vue'
import type PopoverIcon from './PopoverIcon.vue'
import HtmlText from './HtmlText.vue'
import type InteractionSelector from '@/app/content/InteractionSelector.vue'
import type ViewWrapper from './ViewWrapper.vue'
import type { vImageOnload, vImgThumbnail, vRadarTooltip, vScrollHandler } from './directives'
import type { vPopover } from './popover'
import { loadOnce } from '../platform/loadOnce'
import type { appContentComponents } from '@/app/content'

declare module 'vue' {
  interface GlobalComponents {
    SectionGroups: typeof SectionGroups
    SectionGroup: typeof SectionGroup
    PlusButton: typeof PlusButton
    PlusBlock: typeof PlusBlock
    SourceMarker: typeof SourceMarker
    FigureBox: typeof FigureBox
    InternalLink: typeof InternalLink
    ExternalLink: typeof ExternalLink
    SubpageInclude: typeof SubpageInclude
    PopoverIcon: typeof PopoverIcon
    HtmlText: typeof HtmlText
    InteractionSelector: typeof InteractionSelector
    ViewWrapper: typeof ViewWrapper
    ShowAllSwitch: (typeof appContentComponents)['ShowAllSwitch']
    ShowAllRows: (typeof appContentComponents)['ShowAllRows']
  }
  interface GlobalDirectives {
    vImgThumbnail: typeof vImgThumbnail
    vImageOnload: typeof vImageOnload
    vPopover: typeof vPopover
    vScrollHandler: typeof vScrollHandler
    vRadarTooltip: typeof vRadarTooltip
  }
}

/**
 * Registers the markup components and behaviours that every content page is written with.
 * `loadPageTables` loads what the pages read beside (literature, figures); the markup waits for it, so a page
 * renders with its tables there.
 */
export function registerContentComponents(
  app: App,
  loadPageTables: () => Promise<unknown> = () => Promise.resolve(),
): void {
  // The splash shows app texts at once; the other markup components load with the first template that may use them.
  app.component('HtmlText', HtmlText)
  markup = loadOnce(() =>
    Promise.all([import('./markup').then(({ registerMarkup }) => registerMarkup(app)), loadPageTables()]).then(
      () => undefined,
    ),
  )
}

let markup: () => Promise<void> = () => Promise.resolve()

/** Loads and registers the markup components and behaviours (once); the template registry waits for it. */
export function loadContentMarkup(): Promise<void> {
  return markup()
}
