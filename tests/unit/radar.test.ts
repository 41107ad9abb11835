/*
 * Tests the radar variant of the app: its mails, its sub-pages with admission dates and the choice
 * of a substance. setUp builds a RadarVariant on a real database and root state, with mocks for
 * routing, scrolling, mail and tracking. The variant works through these, so the cases call one
 * method and then read the state it wrote and the calls it made. Timers are fake because opening a
 * content dialog changes the route only after a short delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RadarVariant, type RadarDeps } from '@/appbase/services/view/radar'
import { DB } from '@/appbase/services/DB'
import { createRootState } from '@/appbase/state/rootState'
import type { RadarService } from '@/appbase/services/RadarService'
import { mailAddress } from '@/appbase/platform/mail'

/**
 * Dates are found by group, substance and file: under onko and denosumab the original is a single
 * entry, the biosimilars a list. The two dates differ, so a mix-up would show.
 */
const RADAR_DATA = {
  data: {
    substanzen: {
      onko: {
        denosumab: {
          original: { folder: 'denosumab', file: 'original', zulassung: '26.05.2010' },
          biosimilars: [{ folder: 'denosumab', file: 'bio1', zulassung: '01.02.2024' }],
        },
      },
    },
  },
}

function setUp({
  platform = 'web',
  path = '/knochen_thera',
  radarData,
}: { platform?: 'web' | 'ios' | 'android'; path?: string; radarData?: unknown } = {}) {
  localStorage.clear()
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  // Without this argument the database holds no radar data at all, which is a different case from
  // data lacking an entry.
  if (radarData !== undefined) db.setRadarData(radarData)
  const root = createRootState()
  // The indication becomes a folder in the path of the loaded sub-page.
  root.activeIndication = 'osteo'
  const radar = { selectedGruppe: 'onko', selectRadarWirkstoff: vi.fn() } as unknown as RadarService
  const deps = {
    root,
    db,
    radar,
    router: { currentRoute: { value: { path } }, push: vi.fn(async () => undefined) },
    config: {
      isRadarApp: true,
      appName: 'Medavia Tarvello',
      webUrl: 'https://web.example.org/',
      playStoreUrl: 'https://play.example.org/app',
      appStoreUrl: 'https://ios.example.org/app',
    },
    baseData: { teamName: 'medavia' },
    data: { customContent: { recommendIntro: 'ich möchte Ihnen die App empfehlen.' } },
    platform: {
      // The iOS case is described only as a device that is not Android.
      isDevice: () => platform !== 'web',
      isAndroid: () => platform === 'android',
    },
    covers: {
      showWindowLoadingCover: vi.fn(),
    },
    nav: { isNavigatingForward: false, saveScrollTop: vi.fn() },
    host: { scrollToContent: vi.fn(), scrollToElement: vi.fn() },
    sendEvent: vi.fn(),
    openMail: vi.fn(),
    supportMailAddress: 'support@example.org',
  }
  // The dependencies are handed out beside the variant, so a case checks the very objects the
  // variant works on.
  return { variant: new RadarVariant(deps as unknown as RadarDeps), ...deps }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Keeps the output quiet and at the same time records the messages that some cases check.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Opening a content dialog leaves a class on the body, which would carry over into the next
  // test.
  document.body.className = ''
})

describe('recommendation and feedback mails', () => {
  it('composes the recommendation in a browser with blank lines between the paragraphs', () => {
    const { variant, openMail, sendEvent } = setUp()
    const event = new Event('click', { cancelable: true })
    // The click is cancelled both ways, by the false and by preventDefault, so a link does not
    // also follow its address.
    expect(variant.openFeedbackRecommendMail(event, 'recommend')).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(sendEvent).toHaveBeenCalledWith('Mail', 'open', 'Empfehlen E-Mail')
    // The recipient is empty because the reader chooses whom to recommend the app to.
    expect(openMail).toHaveBeenCalledWith(
      '',
      'Empfehlung App Medavia Tarvello',
      'Liebe Kollegin, lieber Kollege,\n\nich möchte Ihnen die App empfehlen.\n\n' +
        'Die App "Medavia Tarvello" kann im Browser unter der URL https://web.example.org/ angesehen bzw. im Google Playstore unter ' +
        'https://play.example.org/app oder im iTunes Store unter https://ios.example.org/app heruntergeladen werden.\n\n' +
        'Mit freundlichen Grüßen',
    )
  })

  it('hands the recommendation on iOS to a mail link without recipient', () => {
    const { variant, openMail } = setUp({ platform: 'ios' })
    variant.openFeedbackRecommendMail(null, 'recommend')
    const [recipient, subject, body] = openMail.mock.calls[0] as [string, string, string]
    // The real link builder is used on the recorded arguments. In the pattern "Kollege%2Cich"
    // shows the paragraphs joined directly: the encoded comma ends the greeting and the next word
    // follows at once. Spaces appear as %20, not as plus signs.
    expect(mailAddress(recipient, subject, body, false)).toMatch(
      /^mailto:\?subject=Empfehlung%20App%20Medavia%20Tarvello&body=Liebe%20Kollegin%2C%20lieber%20Kollege%2Cich%20m%C3%B6chte/,
    )
  })

  it('on Android writes the addresses as links and joins the paragraphs without separator', () => {
    const { variant, openMail } = setUp({ platform: 'android' })
    // There is no click event here, so the method must also work with null.
    variant.openFeedbackRecommendMail(null, 'recommend')
    const body = openMail.mock.calls[0][2] as string
    expect(body).toContain('unter der URL <a href="https://web.example.org/">https://web.example.org/</a> angesehen')
    expect(body).toContain('<a href="https://ios.example.org/app">https://ios.example.org/app</a> heruntergeladen')
    // The comma belongs to the greeting itself; between it and the next paragraph there is neither
    // a space nor a line break.
    expect(body.startsWith('Liebe Kollegin, lieber Kollege,ich möchte')).toBe(true)
  })

  // Only "recommend" leads to the other mail; an unknown kind is treated as feedback.
  it.each([['feedback'], ['anything else']])('composes the feedback mail to the support team for "%s"', (kind) => {
    const { variant, openMail, sendEvent } = setUp()
    variant.openFeedbackRecommendMail(null, kind)
    expect(sendEvent).toHaveBeenCalledWith('Mail', 'open', 'Feedback E-Mail')
    // The four line breaks in a row leave room for the reader's own text, like an empty paragraph
    // between two separators. Joined without separators, as in the next case, that paragraph
    // vanishes.
    expect(openMail).toHaveBeenCalledWith(
      'support@example.org',
      'Rückmeldung zur App Medavia Tarvello',
      'Sehr geehrtes medavia-Team,\n\nbzgl. der App "Medavia Tarvello" habe ich folgende Fragen/Anmerkungen:\n\n\n\nMit freundlichen Grüßen',
    )
  })

  it('on a device the feedback paragraphs follow each other directly', () => {
    const { variant, openMail } = setUp({ platform: 'ios' })
    variant.openFeedbackRecommendMail(null, 'feedback')
    expect(openMail.mock.calls[0][2]).toBe(
      'Sehr geehrtes medavia-Team,bzgl. der App "Medavia Tarvello" habe ich folgende Fragen/Anmerkungen:Mit freundlichen Grüßen',
    )
  })
})

describe('radar sub-pages', () => {
  it.each<[string, string, string]>([
    ['the original', 'original', '26.05.2010'],
    ['a biosimilar', 'bio1', '01.02.2024'],
  ])('shows %s with its admission date and scrolls to it', (_case, file, date) => {
    const { variant, root, radar, host } = setUp({ radarData: RADAR_DATA })
    // An entry that has nothing to do with the radar, to show that the sub-page is added beside it
    // and replaces nothing.
    root.loadedSubviews = { other: 'views/x' }
    // With denosumab and bio1 this loads views/osteo/radar/denosumab/radar_denosumab_bio1 and
    // finds 01.02.2024 in the list of biosimilars.
    variant.includeRadarSubview('denosumab', file)
    expect(root.loadedSubviews).toEqual({
      other: 'views/x',
      radar_subview: `views/osteo/radar/denosumab/radar_denosumab_${file}`,
    })
    expect(radar.currentView).toEqual({ folder: 'denosumab', file })
    expect(root.admissionDate).toBe(date)
    expect(host.scrollToContent).toHaveBeenCalledWith('#radar_subview', 20)
  })

  it('logs a missing admission date only when radar data is stored', () => {
    const withData = setUp({ radarData: RADAR_DATA })
    // No entry is called bio9, so the date is empty and the gap is logged. The third argument,
    // true, suppresses the scrolling to the sub-page.
    withData.variant.includeRadarSubview('denosumab', 'bio9', true)
    expect(withData.root.admissionDate).toBe('')
    expect(console.log).toHaveBeenCalledWith('Kein Zulassungsstatus vorhanden.')
    expect(withData.host.scrollToContent).not.toHaveBeenCalled()
    // Forgets the message of the first half, so the check below counts only the run without stored
    // data.
    vi.mocked(console.log).mockClear()
    setUp().variant.includeRadarSubview('denosumab', 'original')
    expect(console.log).not.toHaveBeenCalled()
  })

  it('goes on to a pending scroll target', () => {
    const { variant, root, host } = setUp()
    root.scrollToEl = 'acc_x'
    // The pending target is served even though the third argument turns off the usual scrolling.
    variant.includeRadarSubview('denosumab', 'original', true)
    expect(host.scrollToElement).toHaveBeenCalledWith('acc_x')
  })

  it('opens a view as a content dialog, with the admission date of a radar folder reference', () => {
    const { variant, root, router, nav } = setUp({ radarData: RADAR_DATA })
    // The folder "radar/denosumab" and the view name "radar_denosumab_original" together point to
    // the original, hence its date. The route uses the view name alone.
    expect(variant.loadContentModal(null, 'radar/denosumab', 'radar_denosumab_original')).toBe(false)
    expect(nav.saveScrollTop).toHaveBeenCalled()
    expect(nav.isNavigatingForward).toBe(true)
    expect(root.openNextViewAsModal).toBe(true)
    expect(root.admissionDate).toBe('26.05.2010')
    // The state is set at once, but the route changes only with the timer one millisecond later,
    // so the new view already finds the dialog flag.
    expect(router.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(document.body.classList.contains('content-modal')).toBe(true)
    expect(router.push).toHaveBeenCalledWith('/radar_denosumab_original')
  })
})

describe('radar substance selection', () => {
  it('selects the substance on the radar and scrolls to the selection area', () => {
    // Already on the radar page, so the choice must not navigate again.
    const { variant, root, radar, host, router } = setUp({ path: '/radar' })
    variant.selectRadarWirkstoff(new Event('click'), 'onko', 'denosumab')
    expect(host.scrollToContent).toHaveBeenCalledWith('#radar_area', -60)
    expect(router.push).not.toHaveBeenCalled()
    expect(root).toMatchObject({ selectedRadarGruppe: 'onko', selectedRadarWirkstoff: 'denosumab' })
    // Choosing a substance closes the sub-page shown so far: its entry becomes an empty string and
    // currentView null.
    expect(root.loadedSubviews.radar_subview).toBe('')
    expect(radar.currentView).toBeNull()
    expect(radar.shouldCallSelectWirkstoff).toBe(true)
    expect(radar.selectRadarWirkstoff).toHaveBeenCalledWith('onko', 'denosumab')
  })

  it('goes to the radar from elsewhere; "dummy" selects nothing but still reaches the radar service', () => {
    // The default path is another page, so the variant has to go to the radar first.
    const { variant, root, radar, router } = setUp()
    variant.selectRadarWirkstoff(new Event('click'), 'onko', 'dummy')
    expect(router.push).toHaveBeenCalledWith('/radar')
    // For "dummy" the flag stays false and no substance is stored, although the service is still
    // called with the word itself.
    expect(radar.shouldCallSelectWirkstoff).toBe(false)
    expect(root.selectedRadarWirkstoff).toBeUndefined()
    expect(radar.selectRadarWirkstoff).toHaveBeenCalledWith('onko', 'dummy')
  })
})
