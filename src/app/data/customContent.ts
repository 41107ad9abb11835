/*
 * The app's own texts for the splash, the disclaimer and terms pages and the
 * recommendation mail (HTML). The wording may be replaced; passages in square
 * brackets are still to be written. The app name is taken from the settings;
 * in `splashscreenSponsors` it is bound where the text is shown
 * (`<span data-bind="appName"></span>`), so keep that element as it is.
 */
import type { CustomContent } from '../types'

export function customContentFor(appName: string): CustomContent {
  return {
    recommendIntro:
      `ich möchte Ihnen die App „${appName}“ empfehlen. ` +
      '[Beschreibung der App – Text folgt] ' +
      'Die App ist kostenlos.',
    tosInformation:
      'Die App dient ausschließlich als wissenschaftliche Informationsgrundlage für das ' +
      'osteoonkologische Therapiemanagement und hat keine eigene medizinische Zweckbestimmung.',
    disclaimerTreatment:
      'Jede Entscheidung über Behandlung und Therapiemanagement trifft die behandelnde Ärztin ' +
      'bzw. der behandelnde Arzt.',
    disclaimerSponsors:
      'Wir danken der Firma [Sponsor – Name folgt] für die freundliche Unterstützung von ' + `<b>${appName}</b>.`,
    splashscreenSponsors:
      'Wir danken den folgenden Sponsoren für die freundliche Unterstützung von ' +
      '<b><span data-bind="appName"></span></b>',
  }
}
