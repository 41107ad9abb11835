/*
 * The operator's particulars for the information pages (contact, imprint,
 * privacy notice and the CME variants). Every value in square brackets is a
 * placeholder that the operator fills in before a release; the mail addresses
 * under the reserved domain ".example" are placeholders as well.
 *
 * The wording of the legal texts stands in the page templates under
 * src/appbase/views/more/; this file holds only the particulars they name.
 * Texts are plain text (they are shown as text, not as markup).
 */

/** The company that publishes and operates the app. */
export interface CompanyParticulars {
  name: string
  department: string
  street: string
  postcode: string
  town: string
  phone: string
  fax: string
  managingDirectors: string[]
  registeredSeat: string
  registerCourt: string
  registerNumber: string
  vatId: string
}

export const operator: CompanyParticulars = {
  name: 'Medavia GmbH',
  department: '[Abteilung / Redaktion]',
  street: '[Straße und Hausnummer des Betreibers]',
  postcode: '[PLZ]',
  town: '[Ort]',
  phone: '[Telefonnummer des Betreibers]',
  fax: '[Faxnummer des Betreibers]',
  managingDirectors: ['[Name Geschäftsführer/in 1]', '[Name Geschäftsführer/in 2]'],
  registeredSeat: '[Sitz der Gesellschaft]',
  registerCourt: '[Registergericht]',
  registerNumber: '[Handelsregisternummer (HRB)]',
  vatId: '[Umsatzsteuer-Identifikationsnummer]',
}

/**
 * The editors' contact address per language ("de" also serves every language
 * without an entry of its own). The contact and imprint pages show it, and
 * their mail link opens an empty mail to it.
 */
export const contactMail: Readonly<Record<'de' | 'en', string>> = {
  de: 'kontakt@betreiber.example',
  en: 'contact@betreiber.example',
}

/** The data-protection officer (privacy notice, sections 1, 7 and 10). */
export const dataProtectionOfficer = {
  company: '[Firma des/der Datenschutzbeauftragten]',
  street: '[Straße und Hausnummer]',
  postcode: '[PLZ]',
  town: '[Ort]',
  email: 'datenschutz@betreiber.example',
  phone: '[Telefonnummer des/der Datenschutzbeauftragten]',
}

/** One supervisory authority with its postal address. */
export interface Authority {
  name: string
  address: string
}

/** The two data-protection supervisory authorities competent for the operator (privacy notice, section 7). */
export const supervisoryAuthorities: readonly Authority[] = [
  { name: '[Name der Aufsichtsbehörde 1]', address: '[Anschrift der Aufsichtsbehörde 1]' },
  { name: '[Name der Aufsichtsbehörde 2]', address: '[Anschrift der Aufsichtsbehörde 2]' },
]

/** The outside pages the privacy notice links to (section 4); opened through the leave-the-app notice. */
export const privacyLinks = {
  analyticsTerms: 'https://marketingplatform.google.com/about/analytics/terms/de/',
  analyticsPrivacy: 'https://policies.google.com/privacy?hl=de',
  analyticsOptOut: 'https://tools.google.com/dlpage/gaoptout?hl=de',
  cookieInfo: 'https://www.allaboutcookies.org/',
}

/** Month and year of the privacy notice's text. */
export const privacyDate = 'Stand: März 2022'

/** The platform's web site, linked from the platform logo of the "more" menu (shown only for the indication `supp`). */
export const platformSiteUrl = 'https://plattform.example/'

/** The operator of the CME courses (CME contact and imprint pages only; no route of this app shows them). */
export const cmeOperator = {
  firm: 'Kestrion',
  owner: '[Inhaber/in des CME-Anbieters]',
  street: '[Straße und Hausnummer des CME-Anbieters]',
  postcode: '[PLZ]',
  town: '[Ort]',
  phone: '[Telefonnummer des CME-Anbieters]',
  email: 'cme@anbieter.example',
  representative: '[Vertretungsberechtigte Person des CME-Anbieters]',
  representativeAddress: '[Anschrift der vertretungsberechtigten Person]',
  vatId: '[Umsatzsteuer-Identifikationsnummer des CME-Anbieters]',
  chamber: '[Zuständige Ärztekammer]',
  chamberAddress: '[Anschrift der Ärztekammer]',
  professionalTitle: '[Berufsbezeichnung]',
  conferringCountry: '[Staat, in dem die Berufsbezeichnung verliehen wurde]',
  regulations: '[Berufsordnung]',
  gazette: '[Veröffentlicht in (Amtsblatt)]',
}
