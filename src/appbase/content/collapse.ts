import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'

type Phase = 'shown' | 'hidden' | 'showing' | 'hiding'

/** Bootstrap's `.collapsing` height transition. */
const TRANSITION_MS = 350

/**
 * Collapse and expand with Bootstrap's classes (`collapse`, `collapse show`,
 * `collapsing` while the height animates). The classes are bound through the
 * returned values, so Vue stays the only writer of the element's class list.
 * `instant` is asked at each change: true collapses or expands without transition.
 * `built` tells whether the content is built: from the first opening on, or
 * once `build()` asked for it earlier; then it stays.
 */
export function useCollapse(el: Ref<HTMLElement | null>, isOpen: () => boolean, instant: () => boolean = () => false) {
  const phase = ref<Phase>(isOpen() ? 'shown' : 'hidden')
  const height = ref('')
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function settle(to: Phase): void {
    clearTimeout(timer)
    const opened = to === 'shown' && phase.value !== 'shown'
    phase.value = to
    height.value = ''
    // The event name Bootstrap's own collapse sends, so document-wide listeners hear both.
    if (opened) el.value?.dispatchEvent(new Event('shown.bs.collapse', { bubbles: true }))
  }

  function awaitEnd(token: number, to: Phase): void {
    const node = el.value
    const done = (event?: TransitionEvent) => {
      if (event && (event.target !== node || event.propertyName !== 'height')) return
      node?.removeEventListener('transitionend', done)
      if (token === run) settle(to)
    }
    node?.addEventListener('transitionend', done)
    // Also ends when no transition runs (reduced motion, hidden ancestors).
    timer = setTimeout(() => done(), TRANSITION_MS + 20)
  }

  async function show(): Promise<void> {
    const token = ++run
    clearTimeout(timer)
    if (instant() || !el.value) return settle('shown')
    phase.value = 'showing'
    height.value = '0px'
    await nextTick()
    if (token !== run || !el.value) return
    void el.value.offsetHeight
    height.value = `${el.value.scrollHeight}px`
    awaitEnd(token, 'shown')
  }

  async function hide(): Promise<void> {
    const token = ++run
    clearTimeout(timer)
    if (instant() || !el.value || phase.value === 'hidden') return settle('hidden')
    height.value = `${el.value.getBoundingClientRect().height}px`
    await nextTick()
    if (token !== run || !el.value) return
    void el.value.offsetHeight
    phase.value = 'hiding'
    height.value = ''
    awaitEnd(token, 'hidden')
  }

  watch(isOpen, (open) => void (open ? show() : hide()), { flush: 'post' })
  onBeforeUnmount(() => {
    run++
    clearTimeout(timer)
  })

  const classes = computed(() => {
    if (phase.value === 'shown') return 'collapse show'
    if (phase.value === 'hidden') return 'collapse'
    return 'collapsing'
  })
  const style = computed(() => (height.value ? { height: height.value } : undefined))

  // A latch, not a watcher: once open it stops reading the flag; the render that opens also builds.
  const requested = ref(false)
  let opened = false
  const built = computed(() => requested.value || (opened ||= isOpen()))
  const build = () => void (requested.value = true)
  return { classes, style, built, build }
}
