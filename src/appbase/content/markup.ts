import type { App } from 'vue'
// What only the pages and sub-pages loading with these components use arrives with them: Bootstrap's modules and
// the icons that the first screen has no use for, and the app's sheets.
import '@/css/bootstrap/forms.scss'
import '@/css/bootstrap/content.scss'
import '@/css/icons/content.css'
import '@/css/content.css'
import '@/css/news.css'
import '@/css/more.css'
import '@/css/login.css'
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
import ViewWrapper from './ViewWrapper.vue'
import InteractionSelector from '@/app/content/InteractionSelector.vue'
import { appContentComponents } from '@/app/content'
import { installThumbnailMarks, vImageOnload, vImgThumbnail, vRadarTooltip, vScrollHandler } from './directives'
import { vPopover } from './popover'
import { loadOutsideLinks, loadPageLinks } from '../services/view/links'
import { loadPagePrint } from '../services/PrintService'
import { loadDialogWindow } from '../shell/dialogWindow'
import { loadFavoriteEdits } from '../services/nav/favorites'
import { loadFigureDialogs } from '../services/ModalService'
import { loadDialogComponents } from '../services/modal/dialogTable'

const markupComponents = {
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
  ViewWrapper,
  InteractionSelector,
  // This app's own: the show-all switch of the side-effect tables.
  ...appContentComponents,
}

/** Every component content pages are written with (`HtmlText` is registered at start, the rest here). */
export const contentComponents = { ...markupComponents, HtmlText }

/** The markup components and behaviours of content pages, registered on the app when they have loaded. */
export function registerMarkup(app: App): void {
  for (const [name, component] of Object.entries(markupComponents)) app.component(name, component)
  app.directive('imgThumbnail', vImgThumbnail)
  app.directive('imageOnload', vImageOnload)
  app.directive('popover', vPopover)
  app.directive('scrollHandler', vScrollHandler)
  app.directive('radarTooltip', vRadarTooltip)
  installThumbnailMarks()
  // The pages hold most outside and internal links, dialogs, figures and source markers and the header's favourite
  // star: their code comes now, so that a confirmed link's window opens within the tap, a star's tap takes effect in
  // it, a dialog waits only for its own chunks and the browser's print hook adds the source lists at once. A failed
  // load is tried again at the first use.
  for (const load of [
    loadOutsideLinks,
    loadPageLinks,
    loadFavoriteEdits,
    loadDialogWindow,
    loadDialogComponents,
    loadFigureDialogs,
    loadPagePrint,
  ])
    load().catch(() => undefined)
}
