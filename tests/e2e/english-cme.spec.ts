/*
 * Covers screens shown by the test build's harness: English dialogs and pages, a top-menu header,
 * and a CME test that runs from a form through its questions to an evaluation. The query of each
 * harness address chooses view, controller, scope and language, and for the CME test also the
 * number of questions, their text and whether it was passed before. Most tests enter through
 * openApp, which signs in and dismisses the splash; the consent test opens the app itself because
 * it needs fake timers and no sign-in. The closing table gives each remaining template one test
 * that looks for an element and its texts and allows no page error.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver, type AppOptions } from './support/fixtures.ts'

// Registered-only templates, shown through the test build's harness; `language=en` selects the English texts.
const harness = (path: string, query: string) => `/__registered/${path}?${query}`
/**
 * The view name is without a language part: the en folder in the path picks the template, and
 * language=en is passed besides.
 */
const EN_PRIVACY = harness('appbase/views/more/en/more_privacy', 'view=more_privacy&controller=MoreCtrl&language=en')
const EN_DISCLAIMER = harness(
  'appbase/views/more/en/more_disclaimer',
  'view=more_disclaimer&controller=MoreCtrl&language=en',
)
const HEADER_BIO = harness('appbase/views/bio/header_bio', 'view=header_bio')
/**
 * Extra parameters must bring their own ampersand: '&questions=2' gives
 * view=cme&scope=cme_test&questions=2.
 */
const cmeTest = (query = '') => harness('appbase/views/cme/cme', 'view=cme&scope=cme_test' + query)

const consentDialog = (page: Page) => page.locator('.modal.modal-bottom')
/**
 * Matches whichever dialogs are open, so a count of 0 means that none is left.
 */
const openDialogs = (page: Page) => page.locator('.modal[role="dialog"]')
const toast = (page: Page) => page.locator('#toast-container .toast')

/**
 * Options passed by a caller replace the default as a whole: { clock: true } alone would also drop
 * signedIn.
 */
async function openApp(app: AppDriver, path: string, options: AppOptions = { signedIn: true }): Promise<void> {
  await app.open(path, options)
  await app.dismissSplash()
}

test.describe('English dialogs', () => {
  test('the consent dialog has no close cross and records "Deny Google Analytics" as the German one does', async ({
    app,
    page,
  }) => {
    await app.open('/?language=en', { clock: true })
    // The page runs on fake timers here, so these 6300 ms pass without real waiting.
    await page.clock.runFor(5000 + 100 + 1200)
    const dialog = consentDialog(page)
    await expect(dialog).toContainText('Please make a selection to continue:')
    // The text check comes first because a count of 0 would also hold for a dialog that has not
    // appeared. The three selectors find a cross by either class or by its label.
    await expect(dialog.locator('.close, .btn-close, [aria-label="Close"]')).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Deny Google Analytics' }).click()
    await expect(dialog).not.toBeAttached()
    // The whole list is compared, so exactly one request with these fields in this order must have
    // been sent. It is polled because the request may follow the closing of the dialog.
    await expect
      .poll(async () => (await app.requests('select-cookie-option')).map((r) => r.fields))
      .toEqual([
        [
          ['app', 'Medavia Tarvello'],
          ['initial', 'true'],
          ['enabled', 'false'],
        ],
      ])
    // Denying tracking still counts as an answer: the first value turns true while tracking stays
    // false.
    expect(await app.withServices((s) => [s.db.getAcceptCookies(), s.db.getTrackingEnabled()])).toEqual([true, false])
  })

  test('the leave notice names the English app name and opens the address only after "OK"', async ({ app, page }) => {
    // Set on the context, not on the page, because the link opens a popup, and a route on the page
    // would not cover that. The test thus needs no network.
    await page
      .context()
      .route('https://policies.google.com/**', (route) =>
        route.fulfill({ body: 'policies', contentType: 'text/plain' }),
      )
    await openApp(app, EN_PRIVACY)
    const popups: string[] = []
    // Collects each new window, so the empty list after the first click proves that the notice
    // held the link back.
    page.context().on('page', (p) => popups.push(p.url()))
    await page.getByRole('link', { name: 'privacy policies' }).click()
    const notice = page.getByRole('dialog', { name: 'You are leaving our app' })
    await expect(notice).toContainText('You are now leaving Tarvello Medavia.')
    expect(popups).toEqual([])
    // Not awaited yet: the wait has to begin before the click that opens the window, or the event
    // could be missed.
    const popup = page.waitForEvent('popup')
    await notice.getByRole('button', { name: 'OK' }).click()
    expect((await popup).url()).toBe('https://policies.google.com/privacy?hl=en')
  })

  test('a dialog without an English copy opens in German', async ({ app, page }) => {
    // English is requested, but the template and this dialog are German, so the German text is the
    // expected fallback.
    await openApp(app, cmeTest('&language=en'))
    await page.getByRole('button', { name: 'Test starten' }).click()
    await page.getByRole('button', { name: 'abbrechen' }).click()
    await expect(openDialogs(page)).toContainText('Möchten Sie diesen Test wirklich abbrechen?')
  })
})

test.describe('top-menu header', () => {
  test('the toggle opens and closes the navigation panel without a page error; the pill counts unread news', async ({
    app,
    page,
  }) => {
    const errors: string[] = []
    // Registered before the app opens, so that errors during loading are caught too.
    page.on('pageerror', (error) => errors.push(error.message))
    await page.setViewportSize({ width: 400, height: 800 })
    await openApp(app, HEADER_BIO)
    const toggle = page.locator('#toggle-btn')
    await expect(toggle.locator('.closed')).toBeVisible()
    await toggle.click()
    await expect(page.locator('#left-panel')).toBeVisible()
    await expect(page).toHaveURL(/\/menu$/)
    expect(errors).toEqual([])

    // Opened again because the toggle has led away to /menu.
    await openApp(app, HEADER_BIO)
    await app.withServices((s) => {
      // The count is set by hand and then displayed, so the pill does not depend on any news being
      // loaded.
      s.news.badgeCount = 3
      s.news.showBadgeCount()
    })
    const pill = page.locator('#topMenu li.news .badge-navTop')
    await expect(pill).toHaveText('3')
    // The pill must not turn up at other entries of the menu as well.
    await expect(page.locator('#topMenu .badge-navTop')).toHaveCount(1)
  })
})

test.describe('CME test screen', () => {
  test('step 1 marks each field valid or invalid as the controller judges it', async ({ app, page }) => {
    await openApp(app, cmeTest())
    await expect(page.locator('#cme')).toContainText('mindestens 70 % der Fragen richtig beantwortet werden.')
    const efn = page.locator('#efn')
    // Three digits are judged invalid and fifteen valid; the icon is looked for in the element
    // directly after the field.
    await efn.fill('123')
    await expect(efn).toHaveClass(/\binvalid\b/)
    await expect(efn.locator('+ .fa-xmark')).toBeVisible()
    await efn.fill('123456789012345')
    await expect(efn).not.toHaveClass(/\binvalid\b/)
    await expect(efn.locator('+ .fa-check')).toBeVisible()
    // The email field has not been touched, so it must show neither icon.
    await expect(page.locator('#email + span')).not.toHaveClass(/fa-/)
  })

  test('the CME service’s topic name, question and answer texts are cleaned like news', async ({ app, page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // Mixes markup that should survive, such as the bold word, with parts that must go or be
    // altered: a handler, a script, a style rule, a script link, and class, style and id
    // attributes. Had the handler or the script run, window.__cme would be set; had the braces
    // been evaluated, 2 would appear in their place.
    const hostile =
      '<b>Frage</b> {{ 1 + 1 }}<img src="x" onerror="window.__cme = 1"><script>window.__cme = 2</script>' +
      '<style>body{visibility:hidden}</style><span class="modal-backdrop show" style="position:fixed" id="x">S</span>' +
      '<a href="javascript:window.__cme = 3">Skript</a><i name="PhoneShell">N</i>'
    await openApp(app, cmeTest('&questions=1&completed=1&text=' + encodeURIComponent(hostile)))
    // The topic name is written straight into root, while the question and answer texts come from
    // the address.
    await app.withServices((_s, root, html) => (root.activeTopicName = html), hostile)
    // Wording and bold are checked on the first match, but the ban on attributes and elements
    // covers all matches, so each answer counts. A name attribute may stay, provided it has its
    // prefix.
    const expectCleaned = async (text: Locator) => {
      await expect(text.first()).toContainText('Frage {{ 1 + 1 }}')
      await expect(text.first().locator('b')).toHaveText('Frage')
      await expect(text.locator('[onerror], script, style, [class], [style], [id], a[href]')).toHaveCount(0)
      await expect(text.first().locator('i')).toHaveAttribute('name', 'user-content-PhoneShell')
    }
    // The topic name, in the notice of a test passed before.
    await expectCleaned(page.locator('.already-completed p > b').last())
    // The question and answers exist only after the start, so the topic name in the notice is
    // checked before this click.
    await page.getByRole('button', { name: 'Test trotzdem starten' }).click()
    await expectCleaned(page.locator('.question-text'))
    await expectCleaned(page.locator('.answer'))
    // The style rule in the text would hide the body if it took effect.
    await expect(page.locator('body')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __cme?: number }).__cme)).toBeUndefined()
    expect(await page.evaluate(() => typeof (window as unknown as { PhoneShell?: unknown }).PhoneShell)).toBe(
      'undefined',
    )
    expect(errors).toEqual([])
  })

  test('step 2 numbers the questions and the last one offers to finish', async ({ app, page }) => {
    await openApp(app, cmeTest('&questions=2'))
    await page.getByRole('button', { name: 'Test starten' }).click()
    const step = page.locator('.answering')
    await expect(step.locator('h5')).toContainText('Frage 1 von 2')
    // The first question has no link and shows a placeholder, while the second has one; between
    // them they cover both cases.
    await expect(step).toContainText('Link: k.A.')
    // There is nothing to go back to on question 1, so the button is absent, not just disabled.
    await expect(step.getByRole('button', { name: 'zurück' })).toHaveCount(0)
    await expect(step.locator('.save-btn')).toHaveText(/^\s*weiter/)
    await step.locator('.answer[data-uid="q1-a"]').click()
    await step.locator('.save-btn').click()
    await expect(step.locator('h5')).toContainText('Frage 2 von 2')
    await expect(step.locator('.question-links')).toContainText('Link:')
    await expect(step.locator('.question-links a')).toHaveAttribute('href', '/knochen_diag')
    await expect(step.getByRole('button', { name: 'zurück' })).toBeVisible()
    // With two questions the second is the last, so the same button now offers to finish instead
    // of moving on.
    await expect(step.locator('.save-btn')).toHaveText(/abschließen und auswerten/)
  })

  // The two cases lie on either side of the limit: 7 of 10 is exactly 70 % and passes, while 9 of
  // 13 is 69.2 %, is shown as 69 and fails.
  for (const [right, total, percent, passed] of [
    [7, 10, 70, true],
    [9, 13, 69, false],
  ] as const) {
    test(`step 3 at ${percent} % ${passed ? "passes with the event's points" : 'fails with 0 points'}`, async ({
      app,
      page,
    }) => {
      await openApp(app, cmeTest(`&questions=${total}`))
      await page.getByRole('button', { name: 'Test starten' }).click()
      for (let i = 1; i <= total; i++) {
        // Waiting for the number keeps each click on its own question, since the next one appears
        // only after the save button has been handled.
        await expect(page.locator('.answering h5')).toContainText(`Frage ${i} von ${total}`)
        // Option a is the right one. With 7 of 10, questions 1 to 7 get a and questions 8 to 10
        // get b.
        await page.locator(`.answer[data-uid="q${i}-${i <= right ? 'a' : 'b'}"]`).click()
        await page.locator('.save-btn').click()
      }
      const evaluation = page.locator('.evaluation')
      const rows = evaluation.locator('table.summary tr')
      // The text of the cells is joined without a space, hence none after the colon. A failed test
      // differs by the word for "not" in front of the last one.
      await expect(rows.nth(0)).toHaveText(
        `Fragen korrekt beanwortet:${right} von ${total} (${percent} %; ${passed ? '' : 'nicht '}bestanden)`,
      )
      await expect(rows.nth(1)).toHaveText(`Punkte erreicht:${passed ? 2 : 0} von 2`)
      if (passed) await expect(evaluation).toContainText('Herzlichen Glückwunsch!')
      else await expect(evaluation).toContainText('leider nicht bestanden (< 70 % richtige Antworten).')
      // The chosen option is marked; a wrong choice leaves the right option unmarked.
      await expect(evaluation.locator('.answer.selected')).toHaveCount(total)
      await expect(evaluation.locator('.answer.correct')).toHaveCount(right)
    })
  }

  test('a test passed before: the framed box, a disabled start, and no further points after a repeat', async ({
    app,
    page,
  }) => {
    await openApp(app, cmeTest('&questions=1&completed=1'))
    await expect(page.locator('.already-completed')).toContainText(
      'Sie haben den CME-Test zur Veranstaltung Testveranstaltung bereits erfolgreich abgelegt.',
    )
    // The normal start is blocked, while a second button allows a repeat. Its label does not
    // contain the first one's, so the two locators cannot be confused.
    await expect(page.getByRole('button', { name: 'Test starten' })).toBeDisabled()
    await page.getByRole('button', { name: 'Test trotzdem starten' }).click()
    // With a single question, the first is also the last.
    await expect(page.locator('.save-btn')).toHaveText(/abschließen und auswerten/)
    // The right answer is given, so the missing points come from the earlier pass and not from a
    // failure.
    await page.locator('.answer[data-uid="q1-a"]').click()
    await page.locator('.save-btn').click()
    await expect(page.locator('.evaluation')).toContainText('Es erfolgt keine weitere Punktegutschrift')
    // Follows the check above, which proves that the evaluation is shown; only then does missing
    // text mean anything.
    await expect(page.locator('.evaluation')).not.toContainText('Ihr Fragebogen wurde der Ärztekammer übermittelt')
  })

  test('the cancel dialog closes on "Nein" and on "Ja", which also resets the test', async ({ app, page }) => {
    await openApp(app, cmeTest())
    await page.getByRole('button', { name: 'Test starten' }).click()
    await page.getByRole('button', { name: 'abbrechen' }).click()
    await openDialogs(page).getByRole('button', { name: 'Nein' }).click()
    await expect(openDialogs(page)).toHaveCount(0)
    // Declining leaves the question in place, so the test can go on from there.
    await expect(page.locator('.answering')).toBeVisible()

    await page.getByRole('button', { name: 'abbrechen' }).click()
    await openDialogs(page).getByRole('button', { name: 'Ja' }).click()
    await expect(openDialogs(page)).toHaveCount(0)
    // Confirming leads back to the form of step 1.
    await expect(page.locator('#cme-form')).toBeVisible()
  })
})

test.describe('English disclaimer', () => {
  test('holds one element with the view id; "deny" warns and "accept" stores the acceptance', async ({ app, page }) => {
    // The gate sends every address to the German disclaimer while the acceptance is missing, so the page is opened
    // in the app (by way of another route: the harness prepares its template on entering its route) and the
    // acceptance is withdrawn once the gate has let it through, before its controller reads it.
    await openApp(app, EN_PRIVACY)
    await app.withServices(async (s, _root, address) => {
      await s.router.push('/menu')
      // The hook removes itself before it acts, so it fires for one navigation only. Otherwise the
      // move to /menu after accepting would set the date back to 0. It is added after the first
      // push has finished, so the disclaimer's address is what triggers it.
      const stop = s.router.afterEach(() => {
        stop()
        s.db.setDisclaimerDate(0)
      })
      await s.router.push(address)
    }, EN_DISCLAIMER)
    await expect(page.locator('#btn-scroll-to-bottom')).toBeVisible()
    await expect(page.locator('#more_disclaimer')).toHaveCount(1)
    // No element inside may have an id that starts like the view's own, such as a second, nested
    // copy.
    await expect(page.locator('#more_disclaimer [id^="more_"]')).toHaveCount(0)
    await expect(page.locator('#section-cookie')).toHaveText('5. Cookies')
    await page.getByRole('button', { name: 'deny', exact: true }).click()
    await expect(toast(page)).toHaveText('You have to agree to the terms of service to see the contents.')
    // The warning must not store anything: the date is still the 0 set by the hook.
    expect(await app.withServices((s) => Number(s.db.getDisclaimerDate()))).toBe(0)
    await page.getByRole('button', { name: 'accept', exact: true }).click()
    // Polled because the date may be stored a moment after the click; any value above 0 counts as
    // accepted.
    await expect.poll(() => app.withServices((s) => Number(s.db.getDisclaimerDate()) > 0)).toBe(true)
    await expect(page).toHaveURL(/\/menu$/)
  })
})

// Every registered-only template of these screens, with what shows that it rendered under its scope.
const REGISTERED: [path: string, query: string, selector: string, text: string][] = [
  ['appbase/views/app/en/splash', 'view=splash_en&language=en', '.inner .splash-experts-title', 'experts'],
  ['appbase/views/bio/footer_bio', 'view=footer_bio', '.footer .footer-links', 'Impressum|Datenschutz|Kontakt'],
  ['appbase/views/home_cme', 'view=home&scope=cme_test', '#home', 'andere Veranstaltung wählen'],
  ['appbase/views/cme/cmeguide', 'view=cmeguide&controller=LoginCtrl', '#cmeguide', 'Im Detail:'],
  ['appbase/views/cme/footer_cme', 'view=footer_cme', '#footer-links', 'Impressum|Datenschutz|Kontakt'],
  ['appbase/views/cme/header_cme', 'view=header_cme', '#view-header .cme-tool-btn .txt', 'Zurück zum CME-Test'],
  ['appbase/views/cme/header_cme_top', 'view=header_cme_top', '.main-header-top', 'Online CME-Fortbildung'],
  ['appbase/views/cme/header_cme_view', 'view=header_cme_view', '.row2 .back-btn', ''],
  ['appbase/views/cme/nav_cme', 'view=nav_cme', '#nav-wrapper .navLevel1', 'Knochenmetastasen'],
  [
    'appbase/views/more/more_disclaimer_cme',
    'view=more_disclaimer&controller=MoreCtrl',
    '#more_disclaimer #section-cookie',
    '5. Webanalyse durch Google Analytics',
  ],
  [
    'appbase/views/more/more_privacy_cme',
    'view=more_privacy&controller=MoreCtrl',
    '#more_privacy',
    'Die für den Bereitsteller zuständige Aufsichtsbehörde ist:',
  ],
  ['appbase/views/more/more_tos_cme', 'view=more_tos&controller=MoreCtrl', '#more_tos', 'Anmeldung zu einem CME-Test'],
  [
    'appbase/views/more/en/more',
    'view=more&controller=MoreCtrl&language=en',
    '#more #more-links',
    'Contact|Imprint|Expert panel|Terms of use|Data privacy statement|Disclaimer|Version|Logout',
  ],
  [
    'appbase/views/more/en/more_contact',
    'view=more_contact&controller=MoreCtrl&language=en',
    '#more_contact',
    'contact@betreiber.example',
  ],
  [
    'appbase/views/more/en/more_imprint',
    'view=more_imprint&controller=MoreCtrl&language=en',
    '#more_imprint',
    'The App is published by',
  ],
  [
    'appbase/views/more/en/more_experts',
    'view=more_experts&controller=MoreCtrl&language=en',
    '#more_experts',
    'Responsible for the content of Tarvello Medavia app are:',
  ],
  [
    'appbase/views/more/en/more_literature',
    'view=more_literature&controller=MoreCtrl&language=en',
    '#more_literature .literature-list li',
    '',
  ],
  ['appbase/views/more/en/more_abbrev', 'view=more_abbrev&controller=MoreCtrl&language=en', '#more_abbrev', ''],
  [
    'appbase/views/more/en/more_privacy',
    'view=more_privacy&controller=MoreCtrl&language=en',
    '#more_privacy',
    '15. Privacy Policy User Agreement',
  ],
  [
    'appbase/views/more/en/more_tos',
    'view=more_tos&controller=MoreCtrl&language=en',
    '#more_tos',
    'Special Terms For The IOs Version Of The App',
  ],
  ['appbase/views/more/en/more_sponsors', 'view=more_sponsors&controller=MoreCtrl&language=en', '#more_sponsors', ''],
  [
    'appbase/views/more/en/more_version',
    'view=more_version&controller=MoreCtrl&language=en',
    '#more_version',
    'Last update: 30.03.2022',
  ],
  [
    'appbase/views/more/en/more_disclaimer',
    'view=more_disclaimer&controller=MoreCtrl&language=en',
    '#more_disclaimer',
    'Sponsoring',
  ],
  [
    'appbase/views/more/en/more_login',
    'view=more_login&controller=LoginCtrl&language=en',
    '#more_login',
    'You are already logged in.',
  ],
]

test.describe('registered-only templates', () => {
  for (const [path, query, selector, text] of REGISTERED) {
    test(`${path} renders`, async ({ app, page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      // The query names the controller or scope a template needs, so it is rendered with the data
      // it reads.
      await openApp(app, harness(path, query))
      const shown = page.locator(selector).first()
      await expect(shown).toBeVisible()
      // The bar separates texts that must each occur in the element:
      // 'Impressum|Datenschutz|Kontakt' makes three checks. An empty text splits into one empty
      // part, which the filter drops, so for such rows being visible is enough.
      for (const part of text.split('|').filter(Boolean))
        await expect(page.locator(selector).first()).toContainText(part)
      // Checked last, so that errors raised while the template renders are counted.
      expect(errors).toEqual([])
    })
  }
})
