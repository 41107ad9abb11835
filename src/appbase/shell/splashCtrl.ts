/*
 * Creates the splash controller and ties its hiding to clicks on the overlay for as long as the
 * component is mounted.
 */
import { onBeforeUnmount, onMounted } from 'vue'
import { useRoot, useServices } from '../state/injection'
import { createController } from '../controllers'
import type { SplashCtrl } from '../controllers/SplashCtrl'

/** The splash templates' controller; a tap anywhere on the overlay hides it. */
export function useSplashCtrl(): SplashCtrl {
  const ctrl = createController('SplashCtrl', { services: useServices(), root: useRoot() }) as SplashCtrl
  const hide = (): void => ctrl.hideSplashscreen()
  let overlay: HTMLElement | null = null
  // The lookup waits for mounting because the component's own elements are not in the document
  // during setup.
  onMounted(() => {
    overlay = document.getElementById('splashscreen')
    overlay?.addEventListener('click', hide)
  })
  onBeforeUnmount(() => overlay?.removeEventListener('click', hide))
  return ctrl
}
