import type { IndicationChooser, IndicationChooserDeps } from './indicationChooser'
import { loadOnce } from '../../platform/loadOnce'
import { reportLoadFailure } from '../../state/loadFailure'

export type IndicationChoices = Pick<IndicationChooser, 'selectIndication' | 'openIndicationNav'>

const loadChooserModule = loadOnce(() => import('./indicationChooser'))

/**
 * The indication chooser behind its two calls, loaded with the first of them (no route of this app calls them, so
 * the first view carries none of it). A call made before it has arrived runs after it; a failed load shows the
 * notice, whose retry makes the same call again.
 */
export function lazyIndicationChooser(
  deps: IndicationChooserDeps,
  load: () => Promise<Pick<typeof import('./indicationChooser'), 'IndicationChooser'>> = loadChooserModule,
): IndicationChoices {
  let chooser: IndicationChooser | null = null
  const run = (task: (chooser: IndicationChooser) => void): void => {
    if (chooser) return task(chooser)
    load().then(
      ({ IndicationChooser }) => task((chooser ??= new IndicationChooser(deps))),
      () => reportLoadFailure('load_failed_content', () => run(task)),
    )
  }
  return {
    selectIndication(event, indication, subIndication) {
      event?.preventDefault()
      run((chooser) => chooser.selectIndication(null, indication, subIndication))
      return false
    },
    openIndicationNav(event, indication, category, level1) {
      event?.preventDefault()
      run((chooser) => chooser.openIndicationNav(event, indication, category, level1))
      return false
    },
  }
}
