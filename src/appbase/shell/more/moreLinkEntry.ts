/** One entry of a "more" page's link list: the view it opens and its label. */
export interface MoreLinkEntry {
  view: string
  label: string
}
