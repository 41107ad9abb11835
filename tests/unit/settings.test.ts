/*
 * Checks how settings turn into configuration, and configuration into texts and asset lists. A
 * fixed settings object goes into BaseConfig and Config, and a Config spread into BaseData yields
 * the language table, view titles, sponsors and logos. English texts depend on tables that have to
 * be loaded first, and that loaded state lives in the language module and is shared between cases.
 * The last block runs the function that builds client settings from deployment variables, once
 * with a minimal set and once with the sites named.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BaseConfig, type BaseConfigSettings } from '@/appbase/settings/BaseConfig'
import { BaseData, type BaseDataConfig } from '@/appbase/settings/BaseData'
import { Config, type ConfigSettings } from '@/app/Config'
import { clientSettings } from '../../settings/index.ts'
import { loadLanguageTables } from '@/appbase/settings/lang'

/**
 * Typed as the intersection of both settings types, so a required setting added to either one
 * fails type checking here. Cases share this object and never change it; the one that needs
 * another language spreads it into a copy.
 */
const settings: BaseConfigSettings & ConfigSettings = {
  loginUrl: 'https://platform.test/',
  mdvApiUrl: 'https://platform.test/api/',
  mdvAccountUrl: 'https://platform.test/de/account/',
  cmeApiUrl: 'https://cme.test/api/',
  cmePortalUrl: 'https://cme.test/',
  cmeApiUrlDev: 'https://cme.test/api-dev/',
  videoViewerUrl: 'https://platform.test/videoviewer.html',
  pdfViewerUrl: 'https://platform.test/pdfviewer.html',
  loginRequestMail: 'login@platform.test',
  loginRequestMailEn: 'login-en@platform.test',
  supportMail: 'support@platform.test',
  dbPass: 'pass-from-settings',
  webUrl: 'https://app.test/',
  appStoreUrl: 'https://store.test/ios',
  playStoreUrl: 'https://store.test/android',
  productionHosts: ['app.example.org', 'www.app.example.org', 'web.example.org'],
  googleTrackingIdWebProd: 'UA-PROD',
  googleTrackingIdWebTest: 'UA-TEST',
  googleTrackingIdApp: 'UA-APP',
  googleProjectID: 'org.example.app',
  language: 'de',
  docCheckLoginOrigin: 'https://login.outside.test',
  docCheckInfoOrigin: 'https://info.outside.test',
  docCheckPartnerChecksum: '0123456789abcdef0123456789abcdef',
  docCheckPartnerNumber: '1234567890123',
}

/**
 * Spreads the own fields of a new Config into a plain object and lays the overrides on top, so an
 * override such as language 'en' beats the 'de' from the settings. Calling it again gives a
 * separate instance.
 */
function baseData(overrides: Partial<BaseDataConfig> = {}): BaseData {
  return new BaseData({ ...new Config({ settings, hostname: 'localhost' }), ...overrides })
}

// Puts console.log back after a case that silenced it, so later cases neither lose output nor
// inherit recorded calls.
afterEach(() => vi.restoreAllMocks())

// An English start loads its tables before it builds its texts.
beforeAll(() => loadLanguageTables('en'))

describe('BaseConfig', () => {
  it('keeps the disclaimer valid for 84 days and a login for one day', () => {
    const config = new BaseConfig(settings)
    // 84 days times 86400 seconds is 7257600, so both periods are in seconds.
    expect(config.loginPeriodLong).toBe(7257600)
    expect(config.loginPeriod).toBe(86400)
    expect([config.loginTries, config.loginTimeout]).toEqual([5, 300])
  })

  it('takes the service addresses from the settings', () => {
    const config = new BaseConfig(settings)
    expect(config.mdvApiUrl).toBe(settings.mdvApiUrl)
    expect(config.mdvAccountUrl).toBe(settings.mdvAccountUrl)
    expect(config.videoViewerUrl).toBe(settings.videoViewerUrl)
  })

  it('builds the outside login pages from their hosts, with the partner query on the registration link', () => {
    const pages = new BaseConfig(settings).docCheckPages
    expect(pages.passwordReminder).toBe('https://login.outside.test/de/account/password/reminder/')
    expect(pages.privacy).toBe('https://info.outside.test/de/privacy/')
    // Parsing the link lets the parameters be compared by decoded name, whether or not the
    // brackets in the query are percent-encoded.
    const register = new URL(pages.register)
    expect(register.origin + register.pathname).toBe('https://login.outside.test/de/account/register/')
    expect(register.searchParams.get('additionals[19][checksum]')).toBe('0123456789abcdef0123456789abcdef')
    expect(register.searchParams.get('additionals[19][value]')).toBe('1234567890123')
  })

  it('defaults to the build settings', () => {
    expect(new BaseConfig().mdvApiUrl).toBe(__SETTINGS__.mdvApiUrl)
  })
})

describe('Config', () => {
  // The first two hosts are in productionHosts. The staging host shares their domain but is not
  // listed, so a match on the domain ending alone would give it the wrong property.
  it.each([
    ['app.example.org', 'UA-PROD'],
    ['web.example.org', 'UA-PROD'],
    ['staging.example.org', 'UA-TEST'],
    ['localhost', 'UA-TEST'],
  ])('served from %s reports to %s', (hostname, property) => {
    expect(new Config({ settings, hostname }).googleTrackingIdWeb).toBe(property)
  })

  it('takes the store pass phrase from the settings', () => {
    expect(new Config({ settings }).dbPass).toBe('pass-from-settings')
  })

  it('takes the language from the settings unless told otherwise', () => {
    expect(new Config({ settings }).language).toBe('de')
    expect(new Config({ settings: { ...settings, language: 'en' } }).language).toBe('en')
    // The settings still say 'de' here, so this shows that an explicit language option outranks
    // them.
    expect(new Config({ settings, language: 'en' }).language).toBe('en')
  })

  it('leaves the family switches absent, so they read as off', () => {
    const config = new Config({ settings })
    expect(config.isUmbrellaApp).toBeUndefined()
    expect(config.isRadarApp).toBeUndefined()
    // Stricter than the two checks above: a field that is declared but left undefined would pass
    // those and fail here.
    expect('isUmbrellaApp' in config).toBe(false)
  })

  it('sorts only the literature page by name', () => {
    const config = new Config({ settings })
    expect(config.orderSourcesByName).toEqual({ modalSources: false, modalImage: false, moreLiterature: true })
    expect(Object.values(config.showSourceIds)).toEqual([false, false, false])
  })
})

describe('BaseData view titles', () => {
  // The app number changes the title in German, where 17 and 9 differ, while English has the same
  // title for both.
  it.each([
    ['de', 17, 'Videos'],
    ['de', 9, 'Expertenvideos zur Nutzung der App'],
    ['en', 17, 'Expert videos for app usage'],
    ['en', 9, 'Expert videos for app usage'],
  ])('language %s with app number %i titles more_videos "%s"', (language, pushAppId, title) => {
    expect(baseData({ language, pushAppId }).viewTitles?.more_videos).toBe(title)
  })

  it('has no row for chapter pages', () => {
    expect(baseData().viewTitles?.knochen_thera).toBeUndefined()
  })
})

describe('BaseData language table', () => {
  it('thanks the experts of the German app under its name, in bold on one line', () => {
    const line = baseData().lang?.splash_experts
    // The name is wrapped in markup, with a break allowed before it but not inside it. The
    // expected string is therefore HTML, and whoever displays it has to render it as such.
    expect(line).toBe(
      'Wir danken den folgenden Experten für die Initiative, Mitgestaltung und Mitentwicklung der aktuellen Version von ' +
        '<wbr><b style="white-space:nowrap">Medavia Tarvello</b>:',
    )
  })

  it('uses the other word order of the name in English', () => {
    expect(baseData({ language: 'en' }).lang?.splash_experts).toBe(
      'We would like to thank the following experts for the initiative, co-creation of the Tarvello Medavia app (in alphabetical order):',
    )
  })

  it('has the same keys in both languages', () => {
    // Comparing key arrays checks order as well as presence, so a key added to one language
    // belongs at the same place in the other.
    expect(Object.keys(baseData({ language: 'en' }).lang ?? {})).toEqual(Object.keys(baseData().lang ?? {}))
  })

  it('a German start loads no tables; English ones not loaded leave the German ones standing in', async () => {
    // The beforeAll hook has already loaded English into the module imported at the top. Resetting
    // the registry makes the dynamic import below return a new instance with nothing loaded, which
    // is the state this case needs.
    vi.resetModules()
    const { lang, loadLanguageTables: load } = await import('@/appbase/settings/lang')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await load('de')
    const names = { appName: 'A', appName2: 'B' }
    // With English not yet loaded, asking for it returns the German texts and logs a message
    // instead of throwing. After load('en') the same call returns English.
    expect(lang('en', names)).toEqual(lang('de', names))
    expect(log).toHaveBeenCalledWith('Language tables not loaded: en')
    await load('en')
    expect(lang('en', names).header_more).toBe('More')
  })

  it.each(['fr', ''])('leaves both tables unset for the language "%s"', (language) => {
    // The message is logged while the object is being built, so the spy has to be in place before
    // baseData runs.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const data = baseData({ language })
    expect(log).toHaveBeenCalledWith('Invalid language: ' + language)
    expect(data.lang).toBeUndefined()
    expect(data.viewTitles).toBeUndefined()
  })
})

describe('BaseData sponsors and logos', () => {
  it('lists 20 sponsors alphabetically, blanks as no-break spaces', () => {
    const { sponsors } = baseData()
    expect(sponsors).toHaveLength(20)
    // Sorting a copy matters because sort works in place and would otherwise reorder the list it
    // is compared with. The default order goes by UTF-16 code units: capitals come before small
    // letters and umlauts after z.
    expect([...sponsors].sort()).toEqual(sponsors)
    expect(sponsors.some((name) => / /.test(name))).toBe(false)
    // The entity is a no-break hyphen, so sponsor names are HTML strings and not plain text.
    expect(sponsors.filter((name) => name.includes('&#8209;'))).toHaveLength(1)
    expect(baseData().brimvaleSponsors).toHaveLength(5)
  })

  it('holds 29 logos under the image folder, the platform entry with its own file', () => {
    const { logos } = baseData()
    expect(Object.keys(logos)).toHaveLength(29)
    expect(logos.medavia).toEqual({ src: 'appbase/img/logos/logo_medavia.png', class: 'medavia_logo' })
    // Apart from the one entry checked above, file and class follow from the key: a key 'abc'
    // would give abc_logo.png and abc_logo. A new logo has to keep this pattern and raise the
    // count of 29.
    for (const [key, entry] of Object.entries(logos).filter(([key]) => key !== 'medavia')) {
      expect(entry).toEqual({ src: `appbase/img/logos/${key}_logo.png`, class: `${key}_logo` })
    }
  })
})

describe('deployment defaults', () => {
  it('hand over no login and take the platform for the app origin until the operator names its sites', () => {
    const defaults = clientSettings({ DB_PASS: 'x' })
    expect(defaults.loginHandoverOrigins).toEqual([])
    expect(defaults.platformOrigin).toBe('')
    const named = clientSettings({
      DB_PASS: 'x',
      PLATFORM_ORIGIN: 'https://platform.test/',
      LOGIN_HANDOVER_ORIGINS: 'https://platform.test',
    })
    expect(named.loginHandoverOrigins).toEqual(['https://platform.test'])
    expect(named.platformOrigin).toBe('https://platform.test')
  })
})
