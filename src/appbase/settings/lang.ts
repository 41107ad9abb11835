/** Languages the family brings tables for; a build for another language brings its own. */
export const LANGUAGES = ['de', 'en'] as const
export type Language = (typeof LANGUAGES)[number]

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value)
}

export type LangKey =
  | 'header_favorites'
  | 'header_data_privacy'
  | 'header_more'
  | 'menu_heading'
  | 'footer_imprint'
  | 'footer_data_privacy'
  | 'footer_contact'
  | 'splash_sponsors_medavia'
  | 'splash_sponsors_brimvale'
  | 'splash_experts'
  | 'splash_experts_itp'
  | 'splash_medical_concept'
  | 'login_success_toast'
  | 'login_invalid_toast'
  | 'login_invalid_toast_cme'
  | 'logout_success_toast'
  | 'disclaimer_toast'
  | 'favorite_added_toast'
  | 'favorite_removed_toast'
  | 'favorite_image_exists_toast'
  | 'favorite_view_exists_toast'
  | 'feedback_submit_success_toast'
  | 'feedback_submit_fail_toast'
  | 'load_failed_page'
  | 'load_failed_content'
  | 'load_failed_print'
  | 'load_retry'
  | 'load_notice_close'

/** Toasts, tab bar, footer and splash lines; texts may hold markup. */
export type LangTable = Readonly<Record<LangKey, string>>

/** View name to header title (HTML); a view without a row takes its menu text. */
export type ViewTitleTable = { readonly [view: string]: string | undefined }

export interface AppNames {
  appName: string
  appName2: string
}

/** The app's name in bold, kept on one line but free to move to the next one as a whole. */
export function boldName(name: string): string {
  return `<wbr><b style="white-space:nowrap">${name}</b>`
}

/** Thanks line of another family member; the expert's name is filled in by that app's editors. */
export function expertsItp(appName: string): string {
  return `Wir danken [Name des Experten] für die Initiative und die inhaltliche Gestaltung von ${boldName(appName)}.`
}

function langDe({ appName }: AppNames): LangTable {
  return {
    header_favorites: 'Favoriten',
    header_data_privacy: 'Datenschutz',
    header_more: 'Mehr',
    menu_heading: 'Menü',
    footer_imprint: 'Impressum',
    footer_data_privacy: 'Datenschutz',
    footer_contact: 'Kontakt',
    splash_sponsors_medavia: 'Medavia wird von folgenden Sponsoren unterstützt:',
    splash_sponsors_brimvale: 'Brimvale und assoziierte Anwendungen werden von folgenden Sponsoren unterstützt:',
    splash_experts:
      'Wir danken den folgenden Experten für die Initiative, Mitgestaltung und Mitentwicklung der aktuellen Version von ' +
      boldName(appName) +
      ':',
    splash_experts_itp: expertsItp(appName),
    splash_medical_concept: 'Medizinisch wissenschaftliche Konzeption und inhaltliche Verantwortung:',
    login_success_toast: 'Sie haben sich erfolgreich eingeloggt',
    login_invalid_toast:
      'Sie haben einen ungültigen Benutzernamen oder ein ungültiges Passwort eingegeben. Bitte versuchen Sie es erneut.',
    login_invalid_toast_cme:
      'Sie haben einen ungültigen Medavia-Benutzernamen oder ein ungültiges Passwort eingegeben. Bitte versuchen Sie es erneut.',
    logout_success_toast: 'Sie haben sich ausgeloggt',
    disclaimer_toast: 'Sie müssen den Nutzungsbedingungen zustimmen, um die Inhalte zu sehen.',
    favorite_added_toast: 'Favorit wurde hinzugefügt.',
    favorite_removed_toast: 'Favorit wurde entfernt.',
    favorite_image_exists_toast: 'Die Grafik befindet sich bereits in Ihrer Favoritenliste.',
    favorite_view_exists_toast: 'Die Seite befindet sich bereits in Ihrer Favoritenliste.',
    feedback_submit_success_toast: 'Ihre Rückmeldung wurde erfolgreich gespeichert.',
    feedback_submit_fail_toast: 'Ihre Rückmeldung konnte nicht gespeichert werden.',
    load_failed_page: 'Die Seite konnte nicht geladen werden.',
    load_failed_content: 'Der Inhalt konnte nicht geladen werden.',
    load_failed_print: 'Die Druckansicht konnte nicht geladen werden.',
    load_retry: 'Erneut versuchen',
    load_notice_close: 'Schließen',
  }
}

/**
 * The English tables, a chunk of their own: a German app never shows them. A start in English loads them
 * (`loadLanguageTables`) before it builds its texts.
 */
let english: typeof import('./langEn') | null = null

/** Loads the tables of `language` that the main chunk does not hold; a German start needs none. */
export async function loadLanguageTables(language: string): Promise<void> {
  if (language === 'en') english ??= await import('./langEn')
}

/** The tables of a language loaded with `loadLanguageTables`; German ones stand in until they are there. */
function loaded(language: Language): typeof import('./langEn') | null {
  if (language === 'de') return null
  if (!english) console.log('Language tables not loaded: ' + language)
  return english
}

/** The language table of one language, with the app's names built in. */
export function lang(language: Language, names: AppNames): LangTable {
  return loaded(language)?.langEn(names) ?? langDe(names)
}

/** App number whose German video page has the short title. */
const SHORT_VIDEO_TITLE_APP = 17

function viewTitlesDe(pushAppId: number): ViewTitleTable {
  return {
    home: 'Home',
    home_chapters: 'Home',
    notes: 'Notizen',
    favorites: 'Favoriten',
    mycontent_favorites: 'Favoriten',
    cme: 'CME-Test',
    cmeguide: 'CME Guide',
    news: 'Aktuelles',
    news_feed: 'Aktuelles',
    more: 'Weitere Informationen',
    more_contact: 'Kontakt',
    more_disclaimer: 'Disclaimer',
    more_experts: 'Expertenbeirat',
    more_experts_videos: 'Expertenbeirat/-videos',
    more_imprint: 'Impressum',
    more_literature: 'Literatur&shy;verzeichnis',
    more_abbrev: 'Abkürzungs&shy;verzeichnis',
    more_login: 'Login',
    more_privacy: 'Datenschutzhinweise',
    more_tos: 'Nutzungs&shy;bedingungen',
    more_version: 'Version',
    more_videos: pushAppId === SHORT_VIDEO_TITLE_APP ? 'Videos' : 'Expertenvideos zur Nutzung der App',
    more_conflicts: 'Interessenkonflikte',
    more_sponsors: 'Sponsoren',
    tools_fachinfo: 'Fach&shy;informationen',
  }
}

/** The view-title table of one language. */
export function viewTitles(language: Language, pushAppId: number): ViewTitleTable {
  return loaded(language)?.viewTitlesEn() ?? viewTitlesDe(pushAppId)
}
