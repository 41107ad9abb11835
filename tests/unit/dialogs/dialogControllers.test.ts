/*
 * Checks two pieces of dialog logic without mounting a component: the link kind chosen for a cited
 * entry, and the state a lightbox controller holds before and after its start call. The controller
 * gets a hand-built context with a few services, the root state and the resolved values, cast to
 * the full type. The print title cases also fill the document body, because the title is looked up
 * there when none is handed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { ModalImageCtrl } from '@/appbase/controllers/modals/ModalImageCtrl'
import { sourceLinkKind } from '@/appbase/controllers/modals/ModalSourcesCtrl'
import type { DialogContext } from '@/appbase/types'
import type { DialogValues } from '@/appbase/services/modal/dialogValues'

/**
 * The spread comes last, so a case overrides just the fields it names. The default empty href is
 * what makes the entry without address plain.
 */
const entry = (extra: object = {}) => ({ id: 1, active: 1, name: 'Quelle', href: '', ...extra })

describe('how a cited entry is shown', () => {
  it.each([
    ['with an address in the app', entry({ href: 'https://x.example/' }), 'app', 'external'],
    ['with an address in a CME app', entry({ href: 'https://x.example/' }), 'cme', 'plain'],
    ['internal', entry({ href: '/more_experts', internal: true }), 'app', 'internal'],
    ['without address', entry(), 'app', 'plain'],
    ['a missing entry', undefined, 'app', 'plain'],
  ])('%s', (_case, source, appType, kind) => {
    // The same https address is external under 'app' and plain under 'cme', so both arguments
    // decide. A missing entry must give a kind too, not throw.
    expect(sourceLinkKind(source, appType)).toBe(kind)
  })
})

describe('the lightbox controller', () => {
  function ctrl(appType: string, defaultIndication: string, captionSources: object[], printTitle?: string) {
    const config = {
      captionSourcesTitle: 'Adaptiert nach',
      defaultIndication,
      orderSourcesByName: { modalImage: false },
      showSourceIds: { modalImage: false },
    }
    // The cast hides gaps from the type checker: a service the controller newly reads has to be
    // added here, or it is undefined at run time.
    const ctx = {
      services: {
        config,
        platform: { setImageModalPosition: vi.fn() },
        nav: { favorites: { hideFigureStar: vi.fn() } },
      },
      root: { appType },
      instance: { rendered: Promise.resolve(true) },
      resolved: { src: 'img/a.png', sources: [], captionSources, printTitle },
    } as unknown as DialogContext<DialogValues['lightbox']>
    return new ModalImageCtrl(ctx)
  }

  it('takes the "adapted from" title and gives the image its address only once rendered', async () => {
    const c = ctrl('app', 'osteo', [entry({ id: 82 })])
    expect(c.captionSourcesTitle).toBe('Adaptiert nach')
    expect(c.src).toBe('')
    c.start()
    // The rendered promise in the context is already resolved, so one turn of the microtask queue
    // after start is enough for the address to be set.
    await Promise.resolve()
    expect(c.src).toBe('img/a.png')
  })

  it('another family member names its single source 82 "Erstellt nach" without a title', () => {
    const source = entry({ id: 82, name: 'Eigene Darstellung' })
    const c = ctrl('cme', 'io', [source])
    expect(c.captionSourcesTitle).toBe('')
    expect(c.captionSources[0]?.name).toBe('Erstellt nach Eigene Darstellung')
    // The prefix must go onto a copy. Written into the entry handed in, it would show wherever
    // else that object is used.
    expect(source.name).toBe('Eigene Darstellung')
  })

  it.each([
    ['the title its tapped box gave', 'Abb. 2', 'Abb. 2'],
    ['without one (a favourite’s figure), the title of the first box showing it', undefined, 'Abb. 1'],
  ])('prints under %s', (_case, given, title) => {
    // Both boxes show the same image, so its address alone cannot tell them apart: a given 'Abb.
    // 2' wins, and without it the first match yields 'Abb. 1'.
    document.body.innerHTML = `<div class="view-include"><p>Abb. 1</p><ul class="img-box"><li>
      <img class="img-thumbnail" src="img/a.png"></li></ul><p>Abb. 2</p><ul class="img-box"><li>
      <img class="img-thumbnail" src="img/a.png"></li></ul></div>`
    expect(ctrl('app', 'osteo', [], given).printTitle).toBe(title)
    document.body.innerHTML = ''
  })
})
