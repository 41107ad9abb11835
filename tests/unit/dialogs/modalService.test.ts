/*
 * Checks what each opener of the modal service puts on the dialog stack, and the side effects
 * around it: scroll target, orientation lock, analytics and the figure kept for the favourites. No
 * host is mounted, so a test calls an opener and reads the newest stack entry with its component,
 * settings and resolved values. The lazily imported sanitiser and figure openers are loaded up
 * front, which makes those openers put their entry on the stack synchronously. Cited literature is
 * found by position in the list of the active or given indication.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { makeModalService } from './harness'
import { loadFigureDialogs, loadWarningPurifier } from '@/appbase/services/ModalService'
import { citedEntries, hasCaptionFlag, orderedRows } from '@/appbase/services/modal/sources'
import { loadPurifier } from '@/appbase/platform/purify'
import { dialogs, type DialogName } from '@/appbase/services/modal/dialogTable'

// The app loads the HTML sanitiser with its first use; these cases start with it there.
beforeAll(() => Promise.all([loadPurifier(), loadWarningPurifier()]))
// The figure and source dialogs' openers as the content markup brings them (first use: dialogWindowLoad.test.ts).
beforeAll(() => loadFigureDialogs())

afterEach(() => {
  document.body.className = ''
  vi.restoreAllMocks()
})

/** The German dialog of the table, as an opening's entry names it. */
const german = (name: DialogName) => ({ name, component: dialogs[name].de })

/**
 * Undefined once the stack is empty, so a test that ends a dialog has to take the instance from
 * here beforehand.
 */
const top = (modal: ReturnType<typeof makeModalService>['modal']) => modal.stack.entries[modal.stack.entries.length - 1]

describe('the openers', () => {
  it.each([
    [
      'openCookieModal',
      [],
      {
        ...german('cookie'),
        controller: 'ModalCookieCtrl',
        size: 'lg',
        windowClass: 'modal-bottom',
        backdrop: 'static',
        keyboard: false,
        resolved: { trackingEnabled: null },
      },
    ],
    [
      'openExternalLinkModal',
      ['https://x.example/', true],
      {
        ...german('externalLink'),
        controller: 'ModalExternalLinkCtrl',
        size: undefined,
        windowClass: 'modal-external-link',
        resolved: { url: 'https://x.example/', isPdf: true },
      },
    ],
    ['openEmailModal', [null], { ...german('email'), controller: 'ModalEmailCtrl', windowClass: 'modal-email' }],
    [
      'openTeaserModal',
      [{ name: 'T' }],
      {
        controller: 'ModalTeaserCtrl',
        size: 'lg',
        windowClass: 'modal-teaser',
        resolved: { substance: { name: 'T' } },
      },
    ],
    ['openNewsModal', [], { ...german('news'), controller: 'ModalNewsCtrl', windowClass: 'modal-news' }],
    [
      'openNerraStandardModal',
      ['scree_x'],
      { controller: 'ModalNerraStandardCtrl', size: 'lg', resolved: { view: 'scree_x' } },
    ],
    [
      'openVideoModal',
      [1],
      { controller: 'ModalVideoCtrl', size: 'lg', windowClass: 'modal-video', resolved: { videoKey: 1 } },
    ],
    [
      'openLoginWarningModal',
      [{ logo: 'l.png', warning_text: '<b>W</b>', show_later_btn: true }],
      {
        ...german('loginWarning'),
        controller: 'ModalLoginWarningCtrl',
        size: 'sm',
        windowClass: 'modal-login-warning',
        resolved: { logo: 'l.png', text: '<b>W</b>', showLaterBtn: true },
      },
    ],
  ] as const)('%s', (opener, args, expected) => {
    const { modal } = makeModalService()
    ;(modal[opener] as (...a: unknown[]) => unknown)(...args)
    // Just the listed fields are compared, so a row without a size makes no statement about it,
    // whereas size: undefined demands that none is set.
    expect(top(modal)).toMatchObject(expected)
  })

  it("the login warning links to the account service's registration page; an answer without fields shows none", () => {
    const { modal, deps } = makeModalService()
    modal.openLoginWarningModal({})
    // The link is built from the configured account address, not from the answer. Missing fields
    // fall back to an empty logo and a hidden later button, while the text stays undefined.
    expect(top(modal).resolved).toEqual({
      logo: '',
      text: undefined,
      link: deps.baseConfig.mdvAccountUrl + 'register',
      showLaterBtn: false,
    })
  })

  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['x', null],
  ])('the consent dialog shows the stored choice %j as %j', (stored, shown) => {
    const { modal, db } = makeModalService()
    // True and false pass through unchanged, but the string 'x' becomes null, so a stored value of
    // the wrong kind reads as no choice made.
    db.getTrackingEnabled.mockReturnValue(stored as never)
    modal.openCookieModal()
    expect(top(modal).resolved.trackingEnabled).toBe(shown)
  })

  it('the open call takes exactly the values the dialog controller reads', () => {
    const { modal } = makeModalService()
    const frame = { windowClass: 'modal-sources' }
    // A value given as a function is called at the opening, so hasCaption arrives as true, not as
    // the function.
    modal.open('sources', { ...frame, resolve: { sources: [], hasCaption: () => true } })
    expect(top(modal).resolved).toEqual({ sources: [], hasCaption: true })
    // @ts-expect-error a misspelt value
    modal.open('sources', { ...frame, resolve: { sources: [], hasCaptoin: true } })
    // @ts-expect-error a value the controller needs is missing
    modal.open('video', { resolve: {} })
    // @ts-expect-error a dialog without values takes none
    modal.open('email', { resolve: { url: 'x' } })
  })

  it('the CME variant of the leave notice and the CME cancel question under a given scope', () => {
    const { modal, root } = makeModalService()
    // Set after the service was built: the variant is chosen from the root state at the moment of
    // opening.
    root.appType = 'cme'
    modal.openExternalLinkModal('https://x.example/')
    expect(top(modal)).toMatchObject(german('externalLinkCme'))
    const scope = { closeModal() {}, resetCmeData() {} }
    modal.openCmeCancelModal(scope)
    // The scope is handed on as given. This dialog has no controller, so its buttons have just the
    // scope's methods to work with.
    expect(top(modal)).toMatchObject({
      ...german('cmeCancel'),
      scope,
      controller: undefined,
    })
  })

  it.each(['openRequestLoginModal', 'openNerraStandardModal'] as const)(
    'dismissing %s clears the pending scroll target, closing it does not',
    async (opener) => {
      const { modal, root } = makeModalService()
      modal[opener]()
      top(modal).instance.close()
      // The service reacts to the result in a promise callback. Without this turn, a wrong
      // clearing after the close would not have happened yet and would go unnoticed.
      await Promise.resolve()
      expect(root.scrollToEl).toBe('acc_x')
      modal[opener]()
      // Taken before the dismissal, which empties the stack. The target is still 'acc_x' here,
      // because the close before left it alone.
      const instance = top(modal).instance
      instance.dismiss('backdrop click')
      await instance.result.catch(() => {})
      // The catch above handles the rejection for this test; one more turn makes sure that the
      // service's own handler has run as well.
      await Promise.resolve()
      expect(root.scrollToEl).toBe(null)
    },
  )

  it('with language "en" every dialog is the English one, else the German one', () => {
    const { modal } = makeModalService({ language: 'en' })
    modal.openSourcesModal([1])
    expect(top(modal).component).toBe(dialogs.sources.en)
    modal.openEmailModal()
    // The email dialog has no English component, so the German one is shown even with this
    // language.
    expect(top(modal).component).toBe(dialogs.email.de)
  })
})

describe('the sources dialog', () => {
  it('takes entry n at position n − 1, in the cited order', () => {
    const { modal, deps } = makeModalService()
    modal.openSourcesModal([3, 1])
    const list = deps.data.literature.osteo
    // Numbers count from 1 and positions from 0: [3, 1] gives list[2] and then list[0]. The rows
    // keep the cited order and are not sorted by number.
    expect(top(modal).resolved.sources).toEqual([list[2], list[0]])
  })

  it('opened before the page tables have loaded, waits for the literature and then shows the entries', async () => {
    const { modal, deps } = makeModalService()
    const data = deps.data as { pageTablesLoaded: boolean; literature: unknown; loadPageTables(): Promise<void> }
    const literature = data.literature
    // Puts the service into its state before loading: the flag is off and the literature is empty,
    // so an immediate lookup would find nothing.
    Object.assign(data, { pageTablesLoaded: false, literature: {} })
    // A placeholder until the promise below is created; its executor runs at once and swaps in the
    // function that completes the loading.
    let arrive = () => {}
    // The tables and the flag are set before the promise resolves, so whatever waits on it finds
    // the literature in place.
    vi.spyOn(data, 'loadPageTables').mockReturnValue(
      new Promise<void>(
        (resolve) => (arrive = () => (Object.assign(data, { pageTablesLoaded: true, literature }), resolve())),
      ),
    )
    modal.openSourcesModal([3, 1])
    expect(modal.stack.entries).toHaveLength(0)
    arrive()
    // How many promise turns the opener needs after the tables arrive is left open, so the test
    // polls for the entry.
    await vi.waitFor(() => expect(modal.stack.entries).toHaveLength(1))
    const list = deps.data.literature.osteo
    expect(top(modal).resolved.sources).toEqual([list[2], list[0]])
  })

  it.each([
    [[], true],
    [[5], true],
    ['x', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('caption sources %j switch the "adapted from" title to %s', (value, expected) => {
    // The flag follows plain truthiness. An empty array therefore switches the title on although
    // it names no source, while 0, null and an empty string leave it off.
    expect(hasCaptionFlag(value)).toBe(expected)
  })

  it('a cited id without an entry yields an empty row; rows sort by name when asked', () => {
    const list = [
      { id: 1, active: 1, name: 'Zeta', href: '' },
      { id: 2, active: 1, name: 'Alpha', href: '' },
    ]
    // Id 9 has no entry and leaves a gap in its cited place: first, undefined, second. Code that
    // reads these rows must cope with undefined.
    const rows = citedEntries(list, [1, 9, 2])
    expect(rows).toEqual([list[0], undefined, list[1]])
    // Sorting by name puts the empty row last, and without sorting the cited order stays as it
    // was.
    expect(orderedRows(rows, true).map((r) => r?.name)).toEqual(['Alpha', 'Zeta', undefined])
    expect(orderedRows(rows, false)).toEqual(rows)
  })
})

describe('the lightbox', () => {
  // Four figures, so the valid indexes run from 0 to 3. Each cites caption source 2, which is
  // position 1 in the literature list.
  const figures = [0, 1, 2, 3].map((i) => ({ url: `img/f${i}.png`, captionSources: [2] }))

  it('a bad index opens nothing, sends no event and leaves the orientation locked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { modal, ga, platform } = makeModalService()
    const unlock = vi.spyOn(platform, 'unlockPortraitOrientation')
    // Index 4 is the first one past the end. The check has to come before any side effect, or the
    // orientation would be unlocked with no dialog whose end locks it again.
    expect(modal.openImageModal(figures, 4)).toBe(false)
    expect(modal.openImageModal(undefined, 0)).toBe(false)
    expect(log).toHaveBeenCalledWith('Invalid index: 4')
    expect(modal.stack.entries).toHaveLength(0)
    expect(ga).not.toHaveBeenCalled()
    expect(unlock).not.toHaveBeenCalled()
  })

  it('opens the figure with its sources, caption sources and print title, unlocked, with the analytics event', () => {
    const { modal, ga, platform, deps } = makeModalService()
    const unlock = vi.spyOn(platform, 'unlockPortraitOrientation')
    // Source 3 becomes list[2], and the figure's own caption source 2 becomes list[1]. The
    // indication is left out, so the active one, osteo, supplies the list.
    modal.openImageModal(figures, 1, [3], undefined, 'Abb. 1')
    const list = deps.data.literature.osteo
    expect(top(modal)).toMatchObject({
      ...german('lightbox'),
      controller: 'ModalImageCtrl',
      size: 'xl',
      windowClass: 'modal-lightbox',
      resolved: {
        src: 'img/f1.png',
        sources: [list[2]],
        captionSources: [list[1]],
        captionOpen: '',
        printTitle: 'Abb. 1',
      },
    })
    expect(unlock).toHaveBeenCalled()
    expect(ga).toHaveBeenCalledWith('send', 'event', 'Lightbox', 'open', 'Lightbox geöffnet')
  })

  it('without a literature list for the indication it opens without sources', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { modal } = makeModalService()
    // An indication without a list is logged but does not stop the opening: the figure still
    // shows, with both source lists empty.
    modal.openImageModal(figures, 0, [1], 'rcc')
    expect(log).toHaveBeenCalledWith('invalid literature indication: rcc')
    expect(top(modal).resolved).toMatchObject({ sources: [], captionSources: [] })
  })

  it('from the catalogue records the figure for the favourites before the lightbox opens', () => {
    const { modal, deps } = makeModalService()
    // The harness starts with an empty catalogue, so the directory is added here to give the
    // lookup something to find.
    deps.images.images = { tools: figures }
    // The spy records the call and still runs the real opener.
    const open = vi.spyOn(modal, 'openImageModal')
    modal.openLightboxModal('tools', 3, [4, 7], undefined, 'Abb. 3')
    // The favourites get directory, index and source numbers, enough to find the figure again, and
    // not the figure object itself.
    expect(modal.favImageData).toEqual({ dir: 'tools', index: 3, sourceIds: [4, 7] })
    expect(open).toHaveBeenCalledWith(figures, 3, [4, 7], undefined, 'Abb. 3')
  })

  it('without an image catalogue hands the figure list to the dialog opener itself', () => {
    const { modal } = makeModalService()
    const open = vi.spyOn(modal, 'openImageModal')
    // With no catalogue to look in, the first argument is passed on as the figure list. There is
    // no directory name to record either, so the favourites entry stays null.
    modal.openLightboxModal(figures as never, 0, [1])
    expect(open).toHaveBeenCalledWith(figures, 0, [1], undefined, undefined)
    expect(modal.favImageData).toBeNull()
  })

  it.each(['close', 'dismiss'] as const)(
    'after %s the portrait lock returns and the stored offset is restored',
    async (end) => {
      const { modal, platform } = makeModalService({ scrollTop: 1200 })
      const lock = vi.spyOn(platform, 'lockPortraitOrientation')
      modal.openImageModal(figures, 0)
      // The page is moved to the top while the lightbox is open, so the final 1200 can come only
      // from the stored offset being put back.
      document.scrollingElement!.scrollTop = 0
      const instance = top(modal).instance
      // Both endings must lead to the same restoration, although one resolves the result and the
      // other rejects it.
      instance[end]()
      await instance.result.catch(() => {})
      // The service restores lock and offset in its own callback on the result, which may run one
      // turn after this test's await.
      await Promise.resolve()
      expect(lock).toHaveBeenCalled()
      expect(document.scrollingElement!.scrollTop).toBe(1200)
    },
  )
})
