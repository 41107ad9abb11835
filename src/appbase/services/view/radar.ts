/*
 * Looks up admission dates in stored radar data, shows radar sub-pages, opens views as content
 * dialogs and composes the recommendation and feedback mails. The class keeps no state of its own:
 * steps communicate through flags on `root` and `radar`, so the order in which they are set
 * matters. A dialog starts by setting `root.openNextViewAsModal` and pushing a route;
 * `onViewLoaded` later reads and clears that flag. In the same way `radar.currentView` lets a
 * sub-page return when the radar view loads again, and `radar.shouldCallSelectWirkstoff` leaves a
 * selection for `onRadarEntered`.
 */
import type { CoreDeps } from '../deps'
import type { RadarService } from '../RadarService'
import { scrollToTop } from '../../platform/scroll'
import { mailParagraphs } from '../../platform/mail'

/** One sub-page of the radar data, with its admission date. */
interface RadarEntry {
  /**
   * The fields are unknown because stored data is not checked on reading; `isEntry` and the string
   * test in `admissionDate` narrow them.
   */
  folder?: unknown
  file?: unknown
  zulassung?: unknown
}

interface RadarSubstance {
  original?: RadarEntry
  biosimilars?: RadarEntry[]
}

export type MailOpener = (recipient: string, subject: string, body: string) => void

export type RadarDeps = Pick<
  CoreDeps,
  'root' | 'router' | 'db' | 'config' | 'baseData' | 'data' | 'platform' | 'covers'
> & {
  radar: RadarService
  nav: { isNavigatingForward: boolean; saveScrollTop(): void }
  /** The links' scrolling: to the content area and to the scroll target. */
  host: {
    scrollToContent(selector?: string, offset?: number): void
    scrollToElement(eventOrId?: Event | string | null, elementId?: string): void
  }
  sendEvent: (category: string, action: string, label: string) => void
  openMail: MailOpener
  /** The support team's contact address (feedback mail). */
  supportMailAddress: string
}

/**
 * Own-property lookup that gives undefined for a non-object, null, a non-string key or a missing
 * key, so lookups can be nested without a check at each level. Inherited names such as
 * "constructor" are not found.
 */
function member(map: unknown, key: unknown): unknown {
  return typeof map === 'object' && map !== null && typeof key === 'string' && Object.hasOwn(map, key)
    ? (map as Record<string, unknown>)[key]
    : undefined
}

function isEntry(entry: unknown, folder: string, file: string): entry is RadarEntry {
  return member(entry, 'folder') === folder && member(entry, 'file') === file
}

/**
 * The radar variant of the family (substance radar pages, content dialogs)
 * and the recommendation and feedback mails. This app sets no radar switch
 * and opens no mail dialog, so none of it is reached here.
 */
export class RadarVariant {
  constructor(private readonly deps: RadarDeps) {}

  /**
   * The admission date of a radar sub-page from the stored radar data;
   * undefined when no data is stored, "" when it names no date.
   */
  private admissionDate(group: unknown, folder: string, file: string): string | undefined {
    const stored = this.deps.db.getRadarData()
    if (stored === null || stored === undefined) return undefined
    // The path is data, substanzen, group, then folder; a group that is not selected ends as
    // undefined and so as "".
    const substance = member(member(member(stored, 'data'), 'substanzen'), group)
    const entry = member(substance, folder) as RadarSubstance | undefined
    let date: unknown
    // The original is tried first; the biosimilars are searched only when it does not match, and
    // the first match counts.
    if (entry) {
      if (isEntry(entry.original, folder, file)) date = entry.original.zulassung
      else if (Array.isArray(entry.biosimilars))
        date = entry.biosimilars.find((b) => isEntry(b, folder, file))?.zulassung
    }
    if (typeof date === 'string' && date !== '') return date
    console.log('Kein Zulassungsstatus vorhanden.')
    return ''
  }

  includeRadarSubview(folder: string, file: string, noScroll?: boolean): void {
    const { root, radar, host } = this.deps
    // Cleared first, so that the previous sub-page's date does not stay when the lookup finds
    // none.
    root.admissionDate = ''
    const group = radar.selectedGruppe
    radar.currentView = { folder, file }
    // With indication "x", folder "abc" and file "info" the path is
    // views/x/radar/abc/radar_abc_info.
    root.loadedSubviews = {
      ...root.loadedSubviews,
      radar_subview: `views/${root.activeIndication}/radar/${folder}/radar_${folder}_${file}`,
    }
    const date = this.admissionDate(group, folder, file)
    if (date) root.admissionDate = date
    if (!noScroll) host.scrollToContent('#radar_subview', 20)
    if (typeof root.scrollToEl === 'string' && root.scrollToEl !== '') host.scrollToElement(root.scrollToEl)
  }

  loadContentModal(event: Event | null, folderRef: unknown, view: string): false {
    event?.preventDefault()
    const { root, covers, nav, router, radar } = this.deps
    covers.showWindowLoadingCover()
    nav.saveScrollTop()
    nav.isNavigatingForward = true
    // Must be set before the push, since `onViewLoaded` uses it to show even a normal view as a
    // dialog.
    root.openNextViewAsModal = true
    // Deferred, so the admission date below is already set when the route changes.
    setTimeout(() => {
      document.body.classList.add('content-modal')
      scrollToTop()
      void router.push('/' + view)
    }, 1)
    const parts = typeof folderRef === 'string' ? folderRef.split('/') : []
    if (parts.length === 2 && parts[0] === 'radar') {
      const folder = parts[1]
      // The file name is the view without its prefix: for "radar/abc" and view "radar_abc_info" it
      // is "info".
      const date = this.admissionDate(radar.selectedGruppe, folder, view.replace(`radar_${folder}_`, ''))
      // Without stored data the old date stays; an entry without a date clears it.
      if (date !== undefined) root.admissionDate = date
    }
    return false
  }

  selectRadarWirkstoff(event?: Event | null, group?: string, substance?: string): void {
    const { root, radar, router, host } = this.deps
    radar.shouldCallSelectWirkstoff = true
    if (event) {
      event.preventDefault()
      radar.currentView = null
    }
    if (router.currentRoute.value.path === '/radar') {
      if (event) host.scrollToContent('#radar_area', -60)
    } else {
      void router.push('/radar')
      // The push completes later, while the selection is made further down in this call; clearing
      // the flag keeps `onRadarEntered` from running it again.
      if (event) radar.shouldCallSelectWirkstoff = false
    }
    // An incomplete pair or "dummy" leaves the remembered selection unchanged, though the
    // arguments are still passed on below.
    if (group && substance && substance !== 'dummy') {
      root.selectedRadarGruppe = group
      root.selectedRadarWirkstoff = substance
    }
    root.loadedSubviews = { ...root.loadedSubviews, radar_subview: '' }
    const select = radar.selectRadarWirkstoff
    // `call` keeps `radar` as `this`, which is lost once the method is held in a variable.
    if (typeof select === 'function') select.call(radar, group, substance)
  }

  /** Composes the recommendation ("recommend") or the feedback mail and hands it to the mail client. */
  openFeedbackRecommendMail(event: Event | null, kind: string): false {
    event?.preventDefault()
    const { config, data, baseData, platform, sendEvent, openMail, supportMailAddress } = this.deps
    const onDevice = platform.isDevice()
    const appName = config.appName
    // Any other kind produces the feedback mail.
    if (kind === 'recommend') {
      sendEvent('Mail', 'open', 'Empfehlen E-Mail')
      // Android gets the address as anchor markup, other platforms as plain text.
      const address = (url: string) => (platform.isAndroid() ? `<a href="${url}">${url}</a>` : url)
      const body = mailParagraphs(
        [
          'Liebe Kollegin, lieber Kollege,',
          data.customContent.recommendIntro,
          `Die App "${appName}" kann im Browser unter der URL ${address(config.webUrl)} angesehen bzw. im Google Playstore unter ` +
            `${address(config.playStoreUrl)} oder im iTunes Store unter ${address(config.appStoreUrl)} heruntergeladen werden.`,
          'Mit freundlichen Grüßen',
        ],
        onDevice,
      )
      openMail('', 'Empfehlung App ' + appName, body)
    } else {
      sendEvent('Mail', 'open', 'Feedback E-Mail')
      const team = data.teamName || baseData.teamName
      const body = mailParagraphs(
        [
          `Sehr geehrtes ${team}-Team,`,
          `bzgl. der App "${appName}" habe ich folgende Fragen/Anmerkungen:`,
          '',
          'Mit freundlichen Grüßen',
        ],
        onDevice,
      )
      openMail(supportMailAddress, 'Rückmeldung zur App ' + appName, body)
    }
    return false
  }

  /** The radar view entered: the intro animation only plays when coming from another view; a pending selection runs. */
  onRadarEntered(viewLeft: string): void {
    const { radar } = this.deps
    if (viewLeft !== 'radar') radar.shouldPlayRadarAnimation = false
    // Called without an event, so it neither scrolls nor clears the current sub-page.
    if (radar.shouldCallSelectWirkstoff) this.selectRadarWirkstoff()
  }

  /** A view loaded: the radar sub-page comes back, and views outside the normal ones show as a content dialog. */
  onViewLoaded(view: string): void {
    const { root, radar, data } = this.deps
    const current = radar.currentView as { folder?: string; file?: string } | null | undefined
    if (view === 'radar' && current?.folder && current.file) {
      // Copied before the delay, so a later change of `radar.currentView` does not alter what is
      // shown.
      const { folder, file } = current
      setTimeout(() => this.includeRadarSubview(folder, file), 1)
    }
    // Without the list neither the body class nor the dialog flag is touched.
    if (!data.normalViews) {
      console.log('Data.normalViews missing')
      return
    }
    if (data.normalViews.includes(view) && !root.openNextViewAsModal) {
      document.body.classList.remove('content-modal')
    } else {
      document.body.classList.add('content-modal')
      scrollToTop()
      // The request holds for one view only; the next normal view removes the dialog class again.
      root.openNextViewAsModal = false
    }
  }
}
