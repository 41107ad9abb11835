import type { CoreDeps, Root } from './deps'
import { loadSectionGroupRecording } from './nav/sectionGroupRecords'
import { loadSectionGroupTaps } from './view/sectionGroups'

/**
 * The tables only content pages read (literature, interactions, the figure catalogue), loaded with the content
 * markup: the template registry waits for both, so a page, its dialogs and its printing find them filled. The
 * catalogue is published in the root view state for the figure boxes. The section groups' operations come alongside
 * (a page whose groups cannot open fails as its markup does), and so does the code that reopens a page's stored
 * groups, so the page's restore finds it there; a failed load of it leaves the page to the restore's own notice
 * (nav/sectionGroupRecords.ts).
 */
export function loadPageTables({ data, images }: Pick<CoreDeps, 'data' | 'images'>, root: Root): Promise<void> {
  return Promise.all([
    data.loadPageTables(),
    images.load().then((catalogue) => {
      if (Object.keys(catalogue).length > 0) root.images = catalogue
    }),
    loadSectionGroupRecording().catch(() => undefined),
    loadSectionGroupTaps(),
  ]).then(() => undefined)
}
