/*
 * Holds the wording of the lightbox, the consent dialog and the leave notice in German and
 * English, and hands out one language's set. Both tables are built with the module, so
 * `dialogTexts` answers synchronously and, unlike `lang`, needs no earlier `loadLanguageTables`
 * call. Labels are fixed strings; `leaveNotice.paragraphs` is a function because its text depends
 * on names passed in. Repeated calls for a language return the same shared object.
 */
import { escapeHtml } from '../platform/purify'
import type { Language } from './lang'

/** Texts of the dialogs whose German and English copies share one body; labels are plain text. */
export interface DialogTexts {
  readonly close: string
  readonly lightbox: {
    readonly heading: string
    readonly addFavorite: string
    readonly removeFavorite: string
    readonly zoomNotice: string
    readonly printTitle: string
    readonly print: string
    readonly openInTabTitle: string
    readonly openInTab: string
    readonly sources: string
  }
  readonly consent: {
    readonly heading: string
    /**
     * One sentence is split around the word that varies: `storageBefore`, then `storageWeb` or
     * `storageApp`, then `storageAfter`. No piece has a space at its ends, so joining them has to
     * supply it.
     */
    readonly storageBefore: string
    readonly storageWeb: string
    readonly storageApp: string
    readonly storageAfter: string
    readonly choose: string
    readonly allow: string
    readonly deny: string
    readonly moreBefore: string
    readonly moreLink: string
  }
  readonly leaveNotice: {
    readonly heading: string
    readonly cancel: string
    /** The body's paragraphs as markup; the app name is the config's, the operator's name the data's. */
    readonly paragraphs: (appName: string, operatorName: string) => readonly string[]
  }
}

const de: DialogTexts = {
  close: 'Schließen',
  lightbox: {
    heading: 'Abbildung',
    addFavorite: 'Favorit hinzufügen',
    removeFavorite: 'Favorit entfernen',
    zoomNotice: 'Sie können die Grafik drehen und zoomen.',
    printTitle: 'Grafik drucken',
    print: 'Drucken',
    openInTabTitle: 'Grafik in neuem Tab öffnen',
    openInTab: 'In neuem Tab öffnen',
    sources: 'Quelle(n):',
  },
  consent: {
    heading: 'Datenschutz-Einstellungen',
    storageBefore: 'Diese App verwendet den lokalen Speicher Ihres',
    storageWeb: 'Browsers.',
    storageApp: 'Geräts.',
    storageAfter:
      'Dieser ist notwendig, damit die App korrekt funktioniert. Darüber hinaus können Sie die Datenerhebung ' +
      'durch Google Analytics (ein Cookie eines Drittanbieters) zulassen. Damit helfen Sie uns, die App zu ' +
      'verbessern und ihre Nutzung auszuwerten.',
    choose: 'Bitte treffen Sie eine Auswahl, um fortzufahren:',
    allow: 'Google Analytics zulassen',
    deny: 'Google Analytics ablehnen',
    moreBefore:
      'Für weitere Informationen zu den Auswirkungen Ihrer Auswahl oder um Ihre Einwilligungsentscheidung zu ändern ' +
      'gehen Sie bitte auf die Seite',
    moreLink: 'Datenschutzhinweise',
  },
  leaveNotice: {
    heading: 'Sie verlassen jetzt unsere App',
    cancel: 'Abbrechen',
    // Gives two entries where English gives one with a line break inside, so the number of
    // paragraphs depends on the language. Both names are escaped because the result is markup.
    paragraphs: (appName, operatorName) => [
      `Sie verlassen jetzt die App ${escapeHtml(appName)}.`,
      `Dieser Link führt Sie zu einer Webseite/Informationen, für die die ${escapeHtml(operatorName)} nicht ` +
        'verantwortlich ist oder die nicht Teil dieser App ist.',
    ],
  },
}

/**
 * Punctuation belongs to the consent pieces: German ends a sentence with 'Browsers.' and starts
 * anew with 'Dieser ist', while here 'browser' runs on into 'for its correct and complete
 * function'.
 */
const en: DialogTexts = {
  close: 'Close',
  lightbox: {
    heading: 'Figure',
    addFavorite: 'Add favorite',
    removeFavorite: 'Remove favorite',
    zoomNotice: 'You can rotate and zoom the image.',
    printTitle: 'Print image',
    print: 'Print',
    openInTabTitle: 'Open image in new tab',
    openInTab: 'Open in new tab',
    sources: 'Source(s):',
  },
  consent: {
    heading: 'Privacy settings',
    storageBefore: 'This app uses the local storage of your',
    storageWeb: 'browser',
    storageApp: 'device',
    storageAfter:
      'for its correct and complete function. In addition, you can allow data collection by Google Analytics ' +
      '(a cookie of a third-party service), which helps us to improve the app and to evaluate its use.',
    choose: 'Please make a selection to continue:',
    allow: 'Allow Google Analytics',
    deny: 'Deny Google Analytics',
    moreBefore:
      'For more information on the effects of your selection or to change your consent decision, please go to the page',
    moreLink: 'Data privacy statement',
  },
  leaveNotice: {
    heading: 'You are leaving our app',
    cancel: 'Cancel',
    // The English app's name may carry markup (a soft hyphen, a line break), as its header shows it.
    paragraphs: (appName, operatorName) => [
      `You are now leaving <b>${appName}</b>. This link leads you to an external website or content.<br />` +
        `${escapeHtml(operatorName)} is not responsible for the content or the activities behind this link.`,
    ],
  },
}

/**
 * Keyed by `Language`, so the type-check demands a table for each code: adding 'fr' to `LANGUAGES`
 * fails here until a third one exists.
 */
const tables: Readonly<Record<Language, DialogTexts>> = { de, en }

/** The shared dialogs' texts in the given language. */
export function dialogTexts(language: Language): DialogTexts {
  // There is no fallback language: a code cast to `Language` without a table yields undefined, so
  // narrow untyped values with `isLanguage` first.
  return tables[language]
}
