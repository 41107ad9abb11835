/*
 * Checks that viewHref gives the address the router itself resolves for '/' plus the view, under
 * web, hash and memory history, and that a repeated call leaves no reactive dependency on the
 * current route.
 */
import { describe, expect, it } from 'vitest'
import { effect } from 'vue'
import { createMemoryHistory, createRouter, createWebHashHistory, createWebHistory } from 'vue-router'
import { viewHref } from '@/appbase/state/viewHref'

const routes = [{ path: '/:pathMatch(.*)*', component: {} }]
const histories = { web: () => createWebHistory('/'), hash: () => createWebHashHistory(), memory: createMemoryHistory }

describe('link address of a view', () => {
  it.each(Object.keys(histories) as Array<keyof typeof histories>)(
    'is the router’s own address (%s history)',
    (kind) => {
      const router = createRouter({ history: histories[kind](), routes })
      for (const view of ['home', 'more_privacy', 'knochen_thera', 'more', ''])
        expect(viewHref(router, view)).toBe(router.resolve('/' + view).href)
    },
  )

  it('once known, is answered without reading the current route', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes })
    viewHref(router, 'home')
    let runs = 0
    // The call above has already asked for 'home'. Vue reruns an effect when something reactive it
    // read changes, so reading the current route here would raise runs to 2 on the push.
    effect(() => {
      runs++
      viewHref(router, 'home')
    })
    await router.push('/knochen_thera')
    expect(runs).toBe(1)
    expect(viewHref(router, 'home')).toBe('/home')
  })
})
