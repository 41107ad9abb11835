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
function boldName(name: string): string {
  return `<wbr><b style="white-space:nowrap">${name}</b>`
}

/** Thanks line of another family member; the expert's name is filled in by that app's editors. */
function expertsItp(appName: string): string {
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

function langEn({ appName, appName2 }: AppNames): LangTable {
  const loginInvalid = 'You have entered an invalid username or an invalid password. Please try again.'
  return {
    header_favorites: 'Favorites',
    header_data_privacy: 'Data privacy',
    header_more: 'More',
    menu_heading: 'Menu',
    footer_imprint: 'Legal Notice',
    footer_data_privacy: 'Data privacy',
    footer_contact: 'Contact',
    splash_sponsors_medavia: 'Medavia is supported by the following sponsors:',
    splash_sponsors_brimvale: 'Brimvale and associated applications are supported by the following sponsors:',
    splash_experts:
      'We would like to thank the following experts for the initiative, co-creation of the ' +
      appName2 +
      ' app (in alphabetical order):',
    splash_experts_itp: expertsItp(appName),
    splash_medical_concept: 'Medical-scientific concept and contentual responsibility:',
    login_success_toast: 'You have successfully logged in',
    login_invalid_toast: loginInvalid,
    login_invalid_toast_cme: loginInvalid,
    logout_success_toast: 'You have logged out',
    disclaimer_toast: 'You have to agree to the terms of service to see the contents.',
    favorite_added_toast: 'Favorite has been added.',
    favorite_removed_toast: 'Favorite has been removed.',
    favorite_image_exists_toast: 'You already added this image to your favorites.',
    favorite_view_exists_toast: 'You already added this page to your favorites.',
    feedback_submit_success_toast: 'Your feedback has been successfully saved.',
    feedback_submit_fail_toast: 'Your feedback could not be saved.',
    load_failed_page: 'The page could not be loaded.',
    load_failed_content: 'The content could not be loaded.',
    load_failed_print: 'The print view could not be loaded.',
    load_retry: 'Try again',
    load_notice_close: 'Close',
  }
}

/** The language table of one language, with the app's names built in. */
export function lang(language: Language, names: AppNames): LangTable {
  return language === 'de' ? langDe(names) : langEn(names)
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

const viewTitlesEn: ViewTitleTable = {
  home: 'Home',
  home_chapters: 'Home',
  notes: 'Notes',
  favorites: 'Favorites',
  mycontent_favorites: 'Favorites',
  cme: 'CME-Test',
  cmeguide: 'CME Guide',
  news: 'News',
  news_feed: 'News',
  more: 'More Information',
  more_contact: 'Contact',
  more_disclaimer: 'Disclaimer',
  more_experts: 'Expert Panel',
  more_experts_videos: 'Expert Panel/videos',
  more_imprint: 'Imprint',
  more_literature: 'Literature',
  more_abbrev: 'Abbreviation register',
  more_login: 'Login',
  more_privacy: 'Data Privacy Statement',
  more_tos: 'Terms of use',
  more_version: 'Version',
  more_videos: 'Expert videos for app usage',
  more_conflicts: 'Conflicts of interest',
  more_sponsors: 'Sponsors',
  tools_fachinfo: 'SmPCs',
}

/** The view-title table of one language. */
export function viewTitles(language: Language, pushAppId: number): ViewTitleTable {
  return language === 'de' ? viewTitlesDe(pushAppId) : { ...viewTitlesEn }
}
