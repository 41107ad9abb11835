/* eslint-disable vue/one-component-per-file -- stand-in providers around the component under test */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import InteractionSelector from '@/app/content/InteractionSelector.vue'
import { provideController, useController, useOptionalController } from '@/appbase/state/injection'
import type { ControllerName } from '@/appbase/controllers/names'
import type { ControllerTypes } from '@/appbase/controllers/controllerTypes'

/** A component that provides a stand-in under the given controller's name and renders the child below it. */
function under(name: ControllerName, scope: object, child: ReturnType<typeof defineComponent>) {
  return defineComponent({
    setup() {
      provideController(name, scope as ControllerTypes[ControllerName])
      return () => h(child)
    },
  })
}

describe('controller scopes by name', () => {
  it('hands a template the controller of its name, also past a nearer one of another name', () => {
    const seen: unknown[] = []
    const Reader = defineComponent({
      setup() {
        // NavCtrl is provided by the outer component, so its lookup has to pass the nearer
        // MoreCtrl. Nobody provides SubsCtrl, and the optional form answers undefined for it
        // instead of throwing.
        seen.push(useController('NavCtrl'), useController('MoreCtrl'), useOptionalController('SubsCtrl'))
        // @ts-expect-error a name the registry lacks
        useOptionalController('MoreCtrll')
        return () => h('p')
      },
    })
    const nav = { name: 'nav' }
    const more = { name: 'more' }
    mount(under('NavCtrl', nav, under('MoreCtrl', more, Reader)))
    expect(seen).toEqual([nav, more, undefined])
  })

  it('fails at once, naming both controllers, when a template is mounted under another one', () => {
    // Vue may write warnings while a setup fails. They are expected here and would only clutter
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const nav = reactive({ openNav: () => false })
    // The error is thrown during mounting, hence the function around mount. A string given to
    // toThrow has to occur within the message.
    expect(() => mount(under('NavCtrl', nav, InteractionSelector))).toThrow(
      'This template needs the scope of SubsCtrl but is mounted under NavCtrl',
    )
  })
})
