/*
 * Checks printing in two forms: the page itself with its source lists, and a single figure in a
 * window of its own. setUp builds a PrintService on a real database, root state and tracking, with
 * a faked platform and loader. The cases write markup into the body, trigger printing and read the
 * resulting DOM. Timers are fake, so the delays before each dialog are stepped through by hand;
 * module loading still goes through promises and has to be awaited.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PrintService, loadFigurePrint, type PrintDeps } from '@/appbase/services/PrintService'
import { DB } from '@/appbase/services/DB'
import { Tracking } from '@/appbase/services/Tracking'
import { createRootState } from '@/appbase/state/rootState'
import { loadPurifier } from '@/appbase/platform/purify'

// The app loads the HTML sanitiser with its first use; these cases start with it there.
beforeAll(() => loadPurifier())

// The test DOM's parser drops text around tags when sanitising; the real sanitiser runs in the browser tests.
vi.mock('dompurify', () => ({ default: { sanitize: (html: string) => html } }))

/**
 * Entry i carries id i + 1, so id 5 sits at index 4 and the six entries end at index 5.
 */
const literature = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  active: 1,
  name: `Quelle <i>${i + 1}</i>`,
  href: '',
}))

/**
 * Without flags the platform answers false to every question. The figure cases set chrome or ios
 * to reach the other timings.
 */
function setUp(browser: { ios?: boolean; safari?: boolean; chrome?: boolean } = {}) {
  // The print style choice is kept in local storage, and its style copy and body class stay in the
  // document, so all three are cleared to start each case with the styles off.
  localStorage.clear()
  document.head.innerHTML = ''
  document.body.className = ''
  const root = createRootState()
  const navigation = { getActiveIndication: () => 'osteo' }
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  const platform = {
    isIOS: () => !!browser.ios,
    isSafari: () => !!browser.safari,
    isChrome: () => !!browser.chrome,
    isDevice: () => false,
  }
  const covers = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  }
  const deps = {
    root,
    navigation,
    db,
    platform,
    covers,
    data: { literature: { osteo: literature }, pageTablesLoaded: true },
    config: { captionSourcesTitle: 'Adaptiert nach', appName2: 'Tarvello Medavia' },
    baseConfig: {},
    router: {},
  } as unknown as PrintDeps
  // Tracking is built from the same object it then becomes part of, so it can only be added once
  // that object exists.
  deps.tracking = new Tracking(deps)
  return { print: new PrintService(deps), root, db, covers }
}

function page(html: string): void {
  document.body.innerHTML = `<div class="view-include">${html}</div>`
}

/** The figure's window is written once its printing module has loaded. */
const figureWritten = () => loadFigurePrint()

/**
 * Queries the document anew on each call, so lists removed in the meantime no longer count.
 */
const lists = () => [...document.querySelectorAll('.sources-print')]

beforeEach(() => {
  vi.useFakeTimers()
  // Tracking events end up in this function, where the cases read them.
  window.ga = vi.fn<(...args: unknown[]) => void>()
  // A plain assignment is not undone by restoreAllMocks; it gives every test a harmless dialog to
  // spy on.
  window.print = () => {}
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('source lists for printing', () => {
  it('puts a "Quellen:" list with the cited entries, in citation order, after each marker\'s parent', () => {
    const { print } = setUp()
    page(`<p id="one">Text <span class="sources-link" data-source-ids="5,3"></span></p>
      <ul class="img-box"><li><span class="sources-link" data-source-ids="2"></span></li></ul>`)
    print.beforePrint()
    // The marker's parent is the paragraph here, so the list follows the paragraph. In the box
    // below the parent is the list item, and the sources land inside the same ul.
    const first = document.getElementById('one')!.nextElementSibling!
    expect(first.className).toBe('sources-print')
    // The ids "5,3" are kept in the order cited and not sorted.
    expect(first.innerHTML).toBe('<b>Quellen:</b><br><b>5:</b> Quelle <i>5</i><br><b>3:</b> Quelle <i>3</i><br>')
    expect(document.querySelector('.img-box li')!.nextElementSibling!.textContent).toBe('Quellen:2: Quelle 2')
  })

  it('keeps the lists of two markers in one paragraph in marker order', () => {
    const { print } = setUp()
    page(
      '<p>a <span class="sources-link" data-source-ids="1"></span> b <span class="sources-link" data-source-ids="2"></span></p>',
    )
    print.beforePrint()
    // Both lists belong behind the same paragraph. Putting each one directly behind it would turn
    // their order round.
    expect(lists().map((l) => l.textContent)).toEqual(['Quellen:1: Quelle 1', 'Quellen:2: Quelle 2'])
  })

  it('leaves out and logs an id beyond the list; an empty list gets the heading alone; no ids, no list', () => {
    const { print } = setUp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Three markers but two lists: "1,9" keeps entry 1 alone, the empty attribute still gets a
    // heading, and the marker without the attribute gets nothing.
    page(`<p><span class="sources-link" data-source-ids="1,9"></span></p>
      <p><span class="sources-link" data-source-ids=""></span></p>
      <p><span class="sources-link"></span></p>`)
    print.beforePrint()
    expect(lists().map((l) => l.textContent)).toEqual(['Quellen:1: Quelle 1', 'Quellen:'])
    // The message names the index, not the id: id 9 is looked up at 9 - 1 = 8. A second message
    // gives the marker's whole id string, which helps to find it in the content.
    expect(log).toHaveBeenCalledWith('Source not found: 8')
    expect(log).toHaveBeenCalledWith('1,9')
  })

  it('builds the lists afresh on every run and removes them after printing unless print styles are on', () => {
    const { print, root } = setUp()
    page('<p><span class="sources-link" data-source-ids="1"></span></p>')
    print.beforePrint()
    // The second run has no afterPrint before it, so it must clear the first run's list itself or
    // there would be two.
    print.beforePrint()
    expect(lists()).toHaveLength(1)
    // Set by hand, so that the false expected below can only come from afterPrint.
    root.isPrintMode = true
    print.afterPrint()
    expect(lists()).toHaveLength(0)
    expect(root.isPrintMode).toBe(false)

    // With this class the print view is what the reader sees on screen, so the lists have to
    // outlast the printing.
    document.body.classList.add('print')
    print.beforePrint()
    print.afterPrint()
    expect(lists()).toHaveLength(1)
  })

  it("adds the lists for the browser's own print command and removes them afterwards", () => {
    // The returned service is not needed: creating it is enough to make it listen to the window's
    // print events.
    setUp()
    page('<p><span class="sources-link" data-source-ids="4"></span></p>')
    window.dispatchEvent(new Event('beforeprint'))
    expect(lists()).toHaveLength(1)
    window.dispatchEvent(new Event('afterprint'))
    expect(lists()).toHaveLength(0)
  })
})

describe('printing the page', () => {
  it('sends the event at once, prepares the lists after 100 ms and prints 100 ms later', async () => {
    const { print, covers } = setUp()
    const printDialog = vi.spyOn(window, 'print').mockImplementation(() => {})
    page('<p><span class="sources-link" data-source-ids="1"></span></p>')
    print.clickedPrintButton()
    expect(window.ga).toHaveBeenCalledWith('send', 'event', 'Print', 'print', 'Seite drucken')
    // At 100 ms the lists are in place but the dialog is not open yet, so the document is ready
    // before it is printed.
    vi.advanceTimersByTime(100)
    expect(lists()).toHaveLength(1)
    expect(printDialog).not.toHaveBeenCalled()
    // The async form lets promise callbacks run between the timers, which the synchronous one does
    // not.
    await vi.advanceTimersByTimeAsync(100)
    expect(covers.hideLoader).toHaveBeenCalledWith(true)
    expect(printDialog).toHaveBeenCalled()
  })

  it('gives a page with closing animations 3000 ms behind the loader', async () => {
    const { print, covers, root } = setUp()
    const printDialog = vi.spyOn(window, 'print').mockImplementation(() => {})
    // One element with this class anywhere in the content is enough to choose the long wait.
    page('<div class="disable-closing-animation"></div>')
    print.clickedPrintButton()
    expect(covers.showLoader).toHaveBeenCalledWith('Druckansicht wird vorbereitet')
    // Print mode is on after the first millisecond, long before the dialog, which leaves the page
    // time to open what was closed. Together with the next step 1 + 3099 = 3100 ms pass.
    vi.advanceTimersByTime(1)
    expect(root.isPrintMode).toBe(true)
    await vi.advanceTimersByTimeAsync(3099)
    expect(printDialog).toHaveBeenCalled()
  })
})

describe('print styles on screen', () => {
  it('switches the body class and the style copy, and stores the choice', () => {
    const { print, db } = setUp()
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    // The media attribute keeps this sheet off the screen. The copy is made without it, so the
    // same rules apply to the visible page.
    link.media = 'print'
    link.href = '/css/print.css'
    document.head.append(link)
    expect(print.togglePrintStyles()).toBe(true)
    expect(document.body.classList.contains('print')).toBe(true)
    const copy = document.getElementById('fake-print-css') as HTMLLinkElement
    expect(copy.getAttribute('href')).toBe('/css/print.css')
    expect(copy.hasAttribute('media')).toBe(false)
    expect(db.getPrintStyles()).toBe(true)
    // The argument asks for a state instead of a switch: with the styles already on, true leaves
    // them on and must not add a second copy.
    expect(print.togglePrintStyles(true)).toBe(true)
    expect(document.querySelectorAll('#fake-print-css')).toHaveLength(1)

    expect(print.togglePrintStyles()).toBe(false)
    expect(document.body.classList.contains('print')).toBe(false)
    expect(document.getElementById('fake-print-css')).toBeNull()
    // Switching off stores the word "false" and does not remove the key, so the choice survives as
    // a choice.
    expect(localStorage.getItem('print_styles')).toBe('false')
  })

  it('copies the print rules of bundled style sheets', () => {
    const { print } = setUp()
    const style = document.createElement('style')
    // Only the content of the print block may be copied; the .x rule outside it serves as the
    // counter-check.
    style.textContent = '@media print { .sources-link { display: none; } } .x { color: red; }'
    document.head.append(style)
    print.togglePrintStyles()
    const copy = document.getElementById('fake-print-css')!
    // An inline sheet has no address to link to, so its copy is a style element holding the rules
    // as text.
    expect(copy.tagName).toBe('STYLE')
    expect(copy.textContent).toContain('.sources-link')
    expect(copy.textContent).not.toContain('.x')
  })
})

describe('printing a figure', () => {
  // The few members of a window that figure printing touches here. focusHandler is the test's own
  // addition and holds the listener registered on the window.
  interface FakeWindow {
    document: Document
    focus: () => void
    print: ReturnType<typeof vi.fn>
    close: ReturnType<typeof vi.fn>
    location: { hash: string }
    addEventListener: (type: string, fn: () => void) => void
    focusHandler?: () => void
  }

  function fakeWindow(): FakeWindow {
    // A real but separate document, so the written figure can be queried without mixing with the
    // test page.
    const doc = document.implementation.createHTMLDocument('')
    const win: FakeWindow = {
      document: doc,
      focus: vi.fn(),
      print: vi.fn(),
      close: vi.fn(),
      location: { hash: '' },
      // The event type is ignored and the last listener wins, so a case can call the listener
      // directly without sending an event.
      addEventListener: (_type, fn) => (win.focusHandler = fn),
    }
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    return win
  }

  const entry = (id: number) => ({ id, name: `Autor <i>${id}</i>` })

  it('writes title, figure, caption and both source blocks into a new window titled with the app name', async () => {
    const { print } = setUp({ chrome: true })
    const win = fakeWindow()
    // The call answers false at once, while the window is still empty; the content follows after
    // the await below.
    expect(
      print.printImage(
        null,
        'img/knochen/knochen_0.png',
        [entry(3)],
        'Beschriftung <b>fett</b>',
        [entry(17), entry(18)],
        'Abb. 1: Knochenumbau',
      ),
    ).toBe(false)
    await figureWritten()
    const body = win.document.body
    expect(body.querySelector('p')!.textContent).toBe('Abb. 1: Knochenumbau')
    expect(body.querySelector('img')!.src).toMatch(/img\/knochen\/knochen_0\.png$/)
    expect(body.querySelector('.lightbox-caption')!.textContent).toBe('Beschriftung fett')
    const blocks = [...body.querySelectorAll('div')].map((d) => d.textContent)
    // The caption's sources come first under the configured heading, the figure's own list second
    // under "Quelle(n):". Line breaks add no text, so "Autor 17" runs straight into the "18:" of
    // the next entry.
    expect(blocks).toEqual(['Adaptiert nach:17: Autor 1718: Autor 18', 'Quelle(n):3: Autor 3'])
    expect(win.document.title).toBe('Tarvello Medavia')
    expect(win.location.hash).toBe('print')
    expect(win.print).not.toHaveBeenCalled()
    // Off iOS the window prints and closes within the same 100 ms, with no wait for the focus to
    // return.
    vi.advanceTimersByTime(100)
    expect(win.print).toHaveBeenCalled()
    expect(win.close).toHaveBeenCalled()
  })

  it('opens the window within the tap and writes and prints it once, after the figure printing has loaded', async () => {
    const { print } = setUp()
    const win = fakeWindow()
    print.printImage(null, 'img/a.png', [], '', [], 'Abb. 4: Titel')
    // Browsers commonly block windows opened outside a user's action, so the window has to open
    // within the call and not after the module has loaded.
    expect(window.open).toHaveBeenCalledTimes(1)
    expect(win.document.body.childElementCount).toBe(0)
    await figureWritten()
    expect([...win.document.body.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Abb. 4: Titel'])
    // No clock step is needed here: without the chrome flag printing follows the writing directly,
    // and exactly once.
    expect(win.print).toHaveBeenCalledTimes(1)
  })

  // The lightbox hands over the title of the box that was tapped (content/figureTitle.ts); printing looks nothing up.
  it.each([
    ['the title it is given', 'Eigener Titel', 'Eigener Titel'],
    ['an empty title line without one', undefined, ''],
  ])('prints %s, not the text before a box of the same figure', async (_case, title, printed) => {
    const { print } = setUp()
    const win = fakeWindow()
    // The page holds a box with the same picture and a different title in front of it, which must
    // not find its way into the print.
    page(`<p>Abb. 2: Anderer Titel</p><ul class="img-box"><li><img src="img/a.png"></li></ul>`)
    print.printImage(null, 'img/a.png', undefined, undefined, undefined, title)
    await figureWritten()
    expect(win.document.body.querySelector('p')!.textContent).toBe(printed)
    // With both source lists undefined there is not even an empty block with a heading.
    expect(win.document.body.querySelectorAll('div')).toHaveLength(0)
    expect(win.print).toHaveBeenCalled()
  })

  it('on iOS prints after 1000 ms and closes the window 500 ms after it regains the focus', async () => {
    const { print } = setUp({ ios: true })
    const win = fakeWindow()
    page('')
    print.printImage(null, 'img/a.png')
    await figureWritten()
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000.
    vi.advanceTimersByTime(999)
    expect(win.print).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(win.print).toHaveBeenCalled()
    // Stands in for the reader returning from the print dialog. The call throws if no listener was
    // registered, so it checks the registration too.
    win.focusHandler!()
    vi.advanceTimersByTime(500)
    expect(win.close).toHaveBeenCalled()
  })
})
