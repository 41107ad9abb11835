/*
 * Runs real navigations on an in-memory vue-router and checks what happens to the loading cover,
 * the current view and the failure notice when they end without a new view. A refused or duplicate
 * navigation reaches the route-change part through the after-each hook, a page that fails to load
 * through the error hook. Timers are faked, and the shared load failure is cleared before each
 * test because it lives at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type NavigationGuardReturn, type Router } from 'vue-router'
import { Covers } from '@/appbase/services/Covers'
import { RouteChange } from '@/appbase/services/view/routeChange'
import { createRootState } from '@/appbase/state/rootState'
import { clearLoadFailure, loadFailure } from '@/appbase/state/loadFailure'

const page = { render: () => null }

/** A router wired to the route-change part as the run block wires it, with `guard` after the start hook. */
async function setup(guard: (path: string) => NavigationGuardReturn = () => true) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/broken', component: () => Promise.reject(new Error('offline')) },
      { path: '/:view', component: page },
    ],
  })
  const covers = new Covers()
  const currentView = { updateBodyClasses: vi.fn(), updateViewTitle: vi.fn() }
  const change = new RouteChange({
    root: createRootState(),
    router,
    covers,
    currentView,
    elementSizes: { updateHeader: vi.fn(), updateElementSizes: vi.fn() },
  } as never)
  // The first navigation runs before any hook is registered, so the hooks and spies see just the
  // navigation under test.
  await router.push('/start')
  // Guards run in the order they are registered. The start hook has to come first, so that a cover
  // shown by the test's guard counts as newer than the start of the route change.
  router.beforeEach(() => change.routeChangeStart())
  router.beforeEach((to) => guard(to.path))
  router.afterEach((_to, _from, failure) => {
    if (failure) change.routeChangeFailure(failure)
  })
  router.onError((error, to) => change.routeChangeError(router.currentRoute.value, to, error))
  return { router, covers, currentView }
}

beforeEach(() => {
  vi.useFakeTimers()
  clearLoadFailure()
})
afterEach(() => vi.useRealTimers())

describe('a navigation that ends without a new view', () => {
  it.each([
    ['refused by the guard', '/refused'],
    ['a duplicate of the current address', '/start'],
  ])('%s takes down the cover shown for it and restores the current view', async (_case, path) => {
    const { router, covers, currentView } = await setup((to) => to !== '/refused')
    covers.showContentLoadingCover()
    // For /start vue-router detects the duplicate before it runs any guard, so the after-each hook
    // alone reports it. /refused passes through both guards first.
    await router.push(path)
    vi.advanceTimersByTime(100)
    expect(covers.state.content).toBe(false)
    expect(currentView.updateBodyClasses).toHaveBeenCalledWith()
    expect(router.currentRoute.value.path).toBe('/start')
  })

  it('leaves the cover to a request the guard made meanwhile', async () => {
    const { router, covers, currentView } = await setup(() => {
      covers.showContentLoadingCover()
      return false
    })
    await router.push('/refused')
    vi.advanceTimersByTime(100)
    expect(covers.state.content).toBe(true)
    expect(currentView.updateBodyClasses).not.toHaveBeenCalled()
  })

  it('whose page could not be loaded keeps the view, and the notice retries the same address', async () => {
    const { router, covers } = await setup()
    covers.showContentLoadingCover()
    // A failing component loader makes push itself reject, whereas a refused navigation resolves
    // with a failure. The rejection has to be awaited here or it would fail the test.
    await expect(router.push('/broken')).rejects.toThrow('offline')
    vi.advanceTimersByTime(100)
    expect(covers.state.content).toBe(false)
    expect(loadFailure.value?.text).toBe('load_failed_page')
    const push = vi.spyOn(router, 'push')
    loadFailure.value?.retry()
    expect(push).toHaveBeenCalledWith('/broken')
  })
})
