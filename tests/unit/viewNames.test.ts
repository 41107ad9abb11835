/*
 * Pins how an address path becomes a view name, how that name yields the body classes, and which
 * label the back link gets for the view just left.
 */
import { describe, expect, it } from 'vitest'
import { backLabel, classesForView, safeViewName, viewFromPath } from '@/appbase/services/view/viewNames'

describe('view names from addresses', () => {
  // Escapes are decoded before unsafe characters are dropped, so '%20' becomes a space and
  // vanishes. '%E0%A4%A' is malformed and cannot be decoded; its raw text stays and loses only the
  // percent signs. 'print' and 'modal-open' get the prefix 'view-'.
  it.each([
    ['/', 'home'],
    ['/knochen_thera', 'knochen_thera'],
    ['/more', 'more'],
    ['/a/b', 'ab'],
    ['/x%20modal-open', 'xmodal-open'],
    ['/print', 'view-print'],
    ['/modal-open', 'view-modal-open'],
    ['/%E0%A4%A', 'E0A4A'],
  ])('%s gives the view %s', (path, view) => {
    expect(viewFromPath(path)).toBe(view)
  })

  it('drops everything but letters, digits, "_", "-" and "."', () => {
    expect(safeViewName('a b"<c>_d-e.f')).toBe('abc_d-e.f')
  })
})

describe('body classes of a view', () => {
  // The chapter is the part before the first underscore and also serves as navigation class.
  // Without an underscore the chapter is empty and the view name itself is used; 'more' is the
  // exception to both.
  it.each([
    ['more', 'more_more', ''],
    ['knochen_thera', 'knochen', 'knochen'],
    ['knochen_thera_sins', 'knochen', 'knochen'],
    ['home', '', 'home'],
    ['tools_literature', 'tools', 'tools'],
    ['view-print', '', 'view-print'],
  ])('%s: chapter %s, navigation class %s', (view, chapter, navClass) => {
    const classes = classesForView(view)
    expect(classes.viewClass).toBe(view)
    expect(classes.viewParentClass).toBe(chapter)
    expect(classes.navClass).toBe(navClass)
  })

  it('the menu view keeps the navigation class', () => {
    expect(classesForView('menu')).toMatchObject({ viewParentClass: '', navClass: undefined })
  })

  it('a chapter equal to the active indication clears the indication body', () => {
    // The chapter of 'osteo_x' is 'osteo', the same as the second argument.
    expect(classesForView('osteo_x', 'osteo').clearsIndicationBody).toBe(true)
    expect(classesForView('knochen_x', 'osteo').clearsIndicationBody).toBe(false)
  })
})

describe('back label', () => {
  it.each([
    ['home', 'Home'],
    ['more', 'Mehr'],
    ['knochen_thera', 'Zurück'],
    ['', 'Zurück'],
  ])('after leaving %s: %s', (view, label) => {
    expect(backLabel(view)).toBe(label)
  })
})
