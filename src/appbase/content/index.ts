import { inject, type App } from 'vue'
import { ROOT_KEY } from '../state/injection'
import type { Root } from '../services/deps'
import SectionGroups from './SectionGroups.vue'
import SectionGroup from './SectionGroup.vue'
import PlusButton from './PlusButton.vue'
import PlusBlock from './PlusBlock.vue'
import SourceMarker from './SourceMarker.vue'
import FigureBox from './FigureBox.vue'
import InternalLink from './InternalLink.vue'
import ExternalLink from './ExternalLink.vue'
import SubpageInclude from './SubpageInclude.vue'
import PopoverIcon from './PopoverIcon.vue'
import HtmlText from './HtmlText.vue'
import InteractionSelector from '@/app/content/InteractionSelector.vue'
import ViewWrapper from './ViewWrapper.vue'
import { installThumbnailMarks, vImageOnload, vImgThumbnail, vRadarTooltip, vScrollHandler } from './directives'
import { vPopover } from './popover'
import { filters, type ContentFilters } from './filters'
import { appContentComponents } from '@/app/content'

export const contentComponents = {
  SectionGroups,
  SectionGroup,
  PlusButton,
  PlusBlock,
  SourceMarker,
  FigureBox,
  InternalLink,
  ExternalLink,
  SubpageInclude,
  PopoverIcon,
  HtmlText,
  InteractionSelector,
  ViewWrapper,
  // This app's own: the show-all switch of the side-effect tables.
  ...appContentComponents,
}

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
  interface ComponentCustomProperties {
    /** The root view state, so that content pages need no script of their own. */
    root: Root
    $filters: ContentFilters
  }
}

/**
 * Registers the markup components, behaviours and filters that every content
 * page is written with. Call after the root view state is provided.
 */
export function registerContentComponents(app: App): void {
  for (const [name, component] of Object.entries(contentComponents)) app.component(name, component)
  app.directive('imgThumbnail', vImgThumbnail)
  app.directive('imageOnload', vImageOnload)
  app.directive('popover', vPopover)
  app.directive('scrollHandler', vScrollHandler)
  app.directive('radarTooltip', vRadarTooltip)
  app.config.globalProperties.$filters = filters
  const root = app.runWithContext(() => inject(ROOT_KEY, undefined))
  if (root) app.config.globalProperties.root = root
  installThumbnailMarks()
}
