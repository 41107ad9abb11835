/*
 * Makes an indication or sub-indication the active one and then decides what the user sees next:
 * an expanded list, a chapter, a page or a modal. Both entry points set the active indication
 * first and refresh the menu categories after it, because the menu derives its categories from the
 * active indication. The class keeps no state of its own; everything lives in the services passed
 * in.
 */
import type { CoreDeps } from '../deps'
import type { NavigationService } from '../NavigationService'
import type { NavService } from '../NavService'
import type { ModalService } from '../ModalService'
import type { AccessGate } from '../user/gate'
import type { Links } from '../view/links'
import type { SectionGroupOps } from '../view/sectionGroups'

export type IndicationChooserDeps = Pick<CoreDeps, 'config' | 'db' | 'data'> & {
  navigation: Pick<NavigationService, 'changeLocationPath' | 'setActiveIndication'>
  nav: Pick<NavService, 'menu' | 'saveScrollTop' | 'isNavigatingForward'>
  modal: Pick<ModalService, 'openNerraStandardModal'>
  gate: Pick<AccessGate, 'open'>
  links: Pick<Links, 'openInternalLink'>
  sectionGroups: Pick<SectionGroupOps, 'scrollExpandedElementIntoView'>
}

/** The umbrella apps' indication chooser and indication navigation; this app routes no screen that calls them. */
export class IndicationChooser {
  constructor(private readonly deps: IndicationChooserDeps) {}

  selectIndication(event: Event | null, indication: string, subIndication?: string): false {
    event?.preventDefault()
    const { config, db, data, navigation, nav, modal, gate, sectionGroups } = this.deps
    // Returns before anything is set, so the previous indication stays active; the modal comes up
    // on each such call until the stored notice is exactly the text 'true'.
    if (config.pushAppId === 17 && indication === 'scree' && db.getNerraStandardNotice() !== 'true') {
      modal.openNerraStandardModal()
      return false
    }
    navigation.setActiveIndication(indication, subIndication)
    nav.menu.updateNavCategories()
    if (subIndication) {
      // With 'dev' on either side the indication is switched but the user stays on the current
      // page.
      if (indication !== 'dev' && subIndication !== 'dev') navigation.changeLocationPath('/menu')
      return false
    }
    const hasFavorites = db.getFavorites().length > 0
    // With no favourites, 'mycontent' normally skips the expanding list and reaches the path
    // change at the end.
    if (
      (config.isUmbrellaApp && data.mainIndications?.includes(indication)) ||
      (indication === 'mycontent' && hasFavorites)
    ) {
      if (indication === 'mycontent' && config.pushAppId === 17) {
        navigation.changeLocationPath('/mycontent_favorites')
        return false
      }
      const marker = document.querySelector(`.sub-indications.${CSS.escape(indication)}`)
      const container = indication === 'mycontent' ? marker?.parentElement?.parentElement : marker?.parentElement
      if (!container) return false
      const all = document.querySelectorAll('.sub-indications')
      if (container.classList.contains('open')) {
        all.forEach((el) => el.parentElement?.classList.remove('open'))
      } else {
        all.forEach((el) => el.parentElement?.classList.remove('open'))
        container.classList.add('open')
        // Measured after 'open' is set, so the height includes the expanded list. Adding scrollY
        // turns the viewport offset into a page offset: top 120.4 at scrollY 300 gives 420.
        const rect = container.getBoundingClientRect()
        sectionGroups.scrollExpandedElementIntoView(Math.round(rect.top + window.scrollY), rect.height, false)
      }
      return false
    }
    if (indication === 'mycontent') navigation.changeLocationPath('/mycontent_favorites')
    else if (indication === 'news') gate.open('news_feed', 'link')
    else navigation.changeLocationPath('/menu')
    return false
  }

  openIndicationNav(event: Event | null, indication: string, category?: string, level1?: string): false {
    event?.preventDefault()
    const { data, navigation, nav, links } = this.deps
    const { subIndications } = data
    // A sub-indication is activated under its main one; the own-property check keeps inherited
    // names such as 'constructor' from matching.
    if (subIndications && Object.hasOwn(subIndications, indication))
      navigation.setActiveIndication(subIndications[indication].main, indication)
    else navigation.setActiveIndication(indication)
    nav.menu.updateNavCategories()
    if (category) {
      // `level1` counts only together with a category. The `true` forces openNav to proceed even
      // when that chapter is already the open one.
      if (level1) links.openInternalLink(event, level1)
      else nav.menu.openNav(category, true)
    } else {
      // openNav saves the scroll position itself; this branch bypasses it, so it does so here,
      // before the path changes.
      nav.saveScrollTop()
      nav.isNavigatingForward = true
      navigation.changeLocationPath('/menu')
    }
    return false
  }
}
