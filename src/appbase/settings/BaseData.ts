import type { Config } from '../../app/Config'
import { isLanguage, lang, viewTitles, type LangTable, type ViewTitleTable } from './lang'

export type { AppNames, Language, LangKey, LangTable, ViewTitleTable } from './lang'

/** One logo: image path under "appbase/img/logos/" and its style class. */
export interface LogoEntry {
  src: string
  class: string
}

export type LogoTable = Readonly<Record<string, Readonly<LogoEntry>>>

/** The settings the family texts are built from. */
export type BaseDataConfig = Pick<Config, 'language' | 'appName' | 'appName2' | 'pushAppId'>

/** Team name of the sibling platform, whose apps show their own sponsor list. */
export const BRIMVALE_TEAM_NAME = 'brimvale'

/** The sponsor credit of the splash and the disclaimer page, as their controllers hold it. */
export interface SponsorCredit {
  teamName: string
  sponsors: readonly string[]
  brimvaleSponsors: readonly string[]
  sponsorLogos: LogoEntry[]
}

/** The credit's fields: an app's own team name, where it has one, stands before the platform's. */
export function sponsorCredit(
  data: { readonly teamName?: string; readonly sponsorLogos: LogoEntry[] },
  baseData: Pick<BaseData, 'teamName' | 'sponsors' | 'brimvaleSponsors'>,
): SponsorCredit {
  return {
    teamName: data.teamName || baseData.teamName,
    sponsors: baseData.sponsors,
    brimvaleSponsors: baseData.brimvaleSponsors,
    sponsorLogos: data.sponsorLogos,
  }
}

/** What the credit shows: the sibling platform's team has its own line and sponsor list. */
export function sponsorListing(
  credit: Partial<Pick<SponsorCredit, 'teamName' | 'sponsors' | 'brimvaleSponsors'>>,
  lang: { readonly splash_sponsors_medavia?: string; readonly splash_sponsors_brimvale?: string },
): { line: string; names: readonly string[] } {
  const sibling = credit.teamName === BRIMVALE_TEAM_NAME
  return {
    line: (sibling ? lang.splash_sponsors_brimvale : lang.splash_sponsors_medavia) ?? '',
    names: (sibling ? credit.brimvaleSponsors : credit.sponsors) ?? [],
  }
}

export const LOGO_DIR = 'appbase/img/logos/'

/** Logo keys of the sponsor firms (placeholders until the deployment's firms are known). */
export const SPONSOR_FIRM_LOGO_KEYS: readonly string[] = [
  'firma_a',
  'firma_b',
  'firma_c',
  'firma_d',
  'firma_e',
  'firma_f',
  'firma_g',
  'firma_h',
  'firma_i',
  'firma_j',
  'firma_k',
  'firma_l',
  'firma_m',
  'firma_n',
  'firma_o',
  'firma_p',
  'firma_q',
  'firma_r',
  'firma_s',
  'firma_t',
  'firma_u',
  'firma_v',
  'firma_w',
  'firma_x',
  'firma_y',
]

/** Logo keys of the partner societies (placeholders). */
export const PARTNER_SOCIETY_LOGO_KEYS: readonly string[] = ['gesellschaft_a', 'gesellschaft_b', 'gesellschaft_c']

/** Logo key of the platform's own entry. */
export const PLATFORM_LOGO_KEY = 'medavia'

function logoEntry(key: string, file = `${key}_logo.png`): LogoEntry {
  return { src: LOGO_DIR + file, class: `${key}_logo` }
}

/** The logo table: sponsor firms, partner societies and the platform's own logo. */
export const LOGOS: LogoTable = Object.freeze({
  ...Object.fromEntries(SPONSOR_FIRM_LOGO_KEYS.map((key) => [key, logoEntry(key)])),
  ...Object.fromEntries(PARTNER_SOCIETY_LOGO_KEYS.map((key) => [key, logoEntry(key)])),
  [PLATFORM_LOGO_KEY]: logoEntry(PLATFORM_LOGO_KEY, 'logo_medavia.png'),
})

/** The platform's sponsors, alphabetical; HTML with no-break blanks (placeholder names). */
const SPONSORS: readonly string[] = [
  'Musterfirma&nbsp;A&nbsp;GmbH',
  'Musterfirma&nbsp;B&nbsp;AG',
  'Musterfirma&nbsp;C&nbsp;Deutschland&nbsp;GmbH',
  'Musterfirma&nbsp;D&nbsp;GmbH',
  'Musterfirma&nbsp;E&nbsp;Pharma&nbsp;GmbH',
  'Musterfirma&nbsp;F&nbsp;GmbH',
  'Musterfirma&nbsp;G&nbsp;GmbH&nbsp;&amp;&nbsp;Co.&nbsp;KG',
  'Musterfirma&nbsp;H&nbsp;AG',
  'Musterfirma&nbsp;I&nbsp;GmbH',
  'Musterfirma&nbsp;K&#8209;Pharma&nbsp;GmbH',
  'Musterfirma&nbsp;L&nbsp;GmbH',
  'Musterfirma&nbsp;M&nbsp;Deutschland&nbsp;GmbH',
  'Musterfirma&nbsp;N&nbsp;AG',
  'Musterfirma&nbsp;O&nbsp;GmbH',
  'Musterfirma&nbsp;P&nbsp;Pharma&nbsp;GmbH',
  'Musterfirma&nbsp;Q&nbsp;GmbH',
  'Musterfirma&nbsp;R&nbsp;GmbH',
  'Musterfirma&nbsp;S&nbsp;AG',
  'Musterfirma&nbsp;T&nbsp;GmbH',
  'Musterfirma&nbsp;U&nbsp;GmbH',
]

/** The sibling platform's sponsors, same form (placeholder names). */
const BRIMVALE_SPONSORS: readonly string[] = [
  'Musterfirma&nbsp;V&nbsp;GmbH',
  'Musterfirma&nbsp;W&nbsp;AG',
  'Musterfirma&nbsp;X&nbsp;GmbH',
  'Musterfirma&nbsp;Y&nbsp;Deutschland&nbsp;GmbH',
  'Musterfirma&nbsp;Z&nbsp;GmbH',
]

/** The family's texts and tables, built once from the app's settings. */
export class BaseData {
  /** The platform's name in lower case; the sibling's name selects its sponsor list. */
  readonly teamName: string = 'medavia'
  readonly sponsors: readonly string[] = SPONSORS
  readonly brimvaleSponsors: readonly string[] = BRIMVALE_SPONSORS
  readonly logos: LogoTable = LOGOS
  /** Unset for a language the family has no tables for. */
  readonly lang: LangTable | undefined
  readonly viewTitles: ViewTitleTable | undefined

  constructor(config: BaseDataConfig) {
    if (isLanguage(config.language)) {
      this.lang = lang(config.language, config)
      this.viewTitles = viewTitles(config.language, config.pushAppId)
    } else {
      console.log('Invalid language: ' + config.language)
    }
  }
}
