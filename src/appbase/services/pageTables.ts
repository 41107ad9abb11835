import type { CoreDeps, Root } from './deps'

/**
 * The tables only content pages read (literature, interactions, the figure catalogue), loaded with the content
 * markup: the template registry waits for both, so a page, its dialogs and its printing find them filled. The
 * catalogue is published in the root view state for the figure boxes.
 */
export function loadPageTables({ data, images }: Pick<CoreDeps, 'data' | 'images'>, root: Root): Promise<void> {
  return Promise.all([
    data.loadPageTables(),
    images.load().then((catalogue) => {
      if (Object.keys(catalogue).length > 0) root.images = catalogue
    }),
  ]).then(() => undefined)
}
