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

/** The maker's English company (English information pages, English leave-the-app notice). */
export const operatorEn = {
  name: '[Company name]',
  shortName: '[Company short name]',
  department: '[Department]',
  street: '[Street and number]',
  postcode: '[Postcode]',
  town: '[Town]',
  country: '[Country]',
  phone: '[Phone number]',
  fax: '[Fax number]',
  managingDirectors: ['[Managing director 1]', '[Managing director 2]'],
  registeredOffice: '[Registered office]',
  registerCourt: '[Register court]',
  registerNumber: '[Register number]',
  taxNumber: '[Tax number]',
}

/** The supervisory authority named by the English privacy notice (section 8), and the list of all EU authorities. */
export const supervisoryAuthorityEn = {
  name: '[Name of the supervisory authority]',
  address: '[Postal address of the supervisory authority]',
  phone: '[Phone number of the supervisory authority]',
  email: 'authority@aufsicht.example',
  euAuthoritiesList: 'https://edpb.europa.eu/about-edpb/about-edpb/members_en',
}

/** Month and year of the English privacy notice's text. */
export const privacyDateEn = 'Status: March 2021'

/** The outside pages of the English privacy notice (section 5); opened through the leave-the-app notice. */
export const privacyLinksEn = {
  analyticsTerms: 'https://marketingplatform.google.com/about/analytics/terms/us/',
  analyticsPrivacy: 'https://policies.google.com/privacy?hl=en',
  analyticsOptOut: 'https://tools.google.com/dlpage/gaoptout?hl=en',
  cookieInfo: 'https://www.allaboutcookies.org/',
}

/** The CME courses: the physician responsible for their content and the platform that hosts them. */
export const cmeCourse = {
  responsiblePhysician: '[Name der verantwortlichen Ärztin / des verantwortlichen Arztes]',
  responsiblePhysicianTown: '[Ort]',
  operatorLogo: '/appbase/img/logos/Kestrion_Logo.png',
  platformEmail: 'info@plattform.example',
  chamberWebsite: '[Internetadresse der Ärztekammer]',
  privacyDate: 'Stand der Datenschutzhinweise: Juni 2021',
}

/** The analytics service's pages the CME privacy notices link to (opened through the leave-the-app notice). */
export const cmePrivacyLinks = {
  analyticsTerms: privacyLinks.analyticsTerms,
  analyticsPrivacy: privacyLinks.analyticsPrivacy,
  analyticsOptOut: privacyLinks.analyticsOptOut,
  cookieInfo: 'www.allaboutcookies.org',
}

/** One supervisory authority with everything the CME privacy notices name of it. */
export interface AuthorityDetails {
  name: string
  street: string
  town: string
  phone: string
  fax: string
  email: string
  website: string
  complaintPage?: string
}

/** The supervisory authorities of the CME operator and of the provider (the platform company). */
export const cmeAuthorities: { operator: AuthorityDetails; provider: AuthorityDetails } = {
  operator: {
    name: '[Aufsichtsbehörde des CME-Anbieters]',
    street: '[Straße und Hausnummer]',
    town: '[PLZ Ort]',
    phone: '[Telefonnummer]',
    fax: '[Faxnummer]',
    email: 'aufsicht-anbieter@aufsicht.example',
    website: 'https://aufsicht-anbieter.example/',
    complaintPage: 'https://aufsicht-anbieter.example/beschwerde',
  },
  provider: {
    name: '[Aufsichtsbehörde des Bereitstellers]',
    street: '[Straße und Hausnummer]',
    town: '[PLZ Ort]',
    phone: '[Telefonnummer]',
    fax: '[Faxnummer]',
    email: 'aufsicht-bereitsteller@aufsicht.example',
    website: 'https://aufsicht-bereitsteller.example/',
  },
}
