/*
 * Derives what the page shows about itself from the route and the navigation data and writes it to
 * the shared root state. On a new view updateBodyClasses has to run first: getMenuName, and
 * updateViewTitle when called without a view, read the view and chapter classes it stored.
 * getMenuName also reads the indication title that updateViewTitle refreshes in an umbrella app.
 * getIndicationForView stands apart: it works from the path it is given and reads none of that
 * state.
 */
import type { CoreDeps } from '../deps'
import { classesForView, viewFromPath } from './viewNames'
import { findCategory, indicationForView, indicationTitle, navigationTitle, stripTags } from './titles'

export type CurrentViewDeps = Pick<CoreDeps, 'root' | 'router' | 'baseData' | 'data' | 'config'>

/** The current view's body classes, title, menu name and indication, kept in the root view state. */
export class CurrentView {
  constructor(private readonly deps: CurrentViewDeps) {}

  updateBodyClasses(view?: string): void {
    const { root, router } = this.deps
    const route = router.currentRoute.value
    const name = view ?? route.meta.view ?? viewFromPath(route.path)
    const classes = classesForView(name, root.activeIndication)
    root.viewClass = classes.viewClass
    root.viewParentClass = classes.viewParentClass
    // When the view gives no navClass, the one set before stays in force.
    if (classes.navClass !== undefined) root.navClass = classes.navClass
    if (classes.clearsIndicationBody) root.activeIndicationBody = null
  }

  updateViewTitle(view?: string): void {
    const { root, baseData, data, config } = this.deps
    // Runs ahead of the early returns, so getMenuName finds a fresh title even on the menu view.
    if (config.isUmbrellaApp) root.indicationTitle = indicationTitle(root, data.mainNavigation)
    const name = view ?? root.viewClass
    if (name === 'menu') {
      root.viewTitle = ''
      return
    }
    const titles = baseData.viewTitles ?? {}
    // hasOwn keeps a view named like an inherited member, such as "constructor", from matching the
    // table.
    if (Object.hasOwn(titles, name)) {
      root.viewTitle =
        root.appType === 'app' && root.activeIndication === 'rcc' && name === 'more_experts'
          ? titles.more_experts_videos
          : titles[name]
      return
    }
    // A view passed in need not be the one on the root, so its chapter is worked out from its own
    // name.
    const chapter = view === undefined ? root.viewParentClass : classesForView(name).viewParentClass
    const title = navigationTitle(data.navigation, name, chapter, window.innerWidth)
    if (title !== undefined) {
      root.viewTitle = title
      return
    }
    // No item names this view: the chapter's own text, else no title, never the previous page's.
    root.viewTitle = findCategory(data.navigation, chapter || name)?.text ?? ''
  }

  getMenuName(): string {
    const { root, baseData, data, config } = this.deps
    const view = root.viewClass
    const titles = baseData.viewTitles ?? {}
    // Starts with the indication only when the view has no title of its own. With indication title
    // "A" and category text "B" the result is "A - B"; if the category text is "A" as well, append
    // drops the repeat.
    let name = config.isUmbrellaApp && root.indicationTitle && !Object.hasOwn(titles, view) ? root.indicationTitle : ''
    const append = (text: string) => {
      if (root.indicationTitle !== undefined && text === root.indicationTitle) return
      name = name === '' ? text : `${name} - ${text}`
    }
    if (Object.hasOwn(titles, view)) {
      if (name !== root.indicationTitle || name === '') append(stripTags(titles[view]))
    } else if (root.viewParentClass !== '') {
      if (root.appType === 'app') {
        const category = findCategory(data.navigation, root.viewParentClass)
        if (category) append(stripTags(category.text))
      } else if (root.appType === 'cme') {
        const category = (data.navigation[config.defaultIndication] ?? []).find((c) => c.name === root.viewParentClass)
        if (category) append(stripTags(category.text))
      } else console.log('Error: appType missing')
    }
    return name
  }

  getIndicationForView(path: string): [string, string?] | false {
    const { config, data } = this.deps
    return indicationForView(data.navigation, path, config.isUmbrellaApp ? data.subIndications : undefined)
  }
}
