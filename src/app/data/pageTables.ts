/**
 * The tables that only content pages, their dialogs and printing read: the
 * literature lists, the figure catalogue and the interaction tables. They are
 * a chunk of their own, loaded with the content markup (the first screen
 * never reads them).
 */
export { literature } from './literature'
export { imageCatalogue } from './images'
export { substances } from './substances'
