import type TooltipClass from 'bootstrap/js/dist/tooltip'
import type { Directive } from 'vue'
import { scrollingElement } from '../platform/scroll'

/** Marks a thumbnail "loaded" once its image has loaded. */
function markLoaded(event: Event): void {
  const el = event.target
  if (el instanceof Element && el.classList.contains('img-thumbnail')) el.classList.add('loaded')
}

/**
 * Marks a thumbnail whose picture failed to load: it will never be "loaded",
 * and a scroll target that waits for the thumbnails must not wait for it.
 */
function markFailed(event: Event): void {
  const el = event.target
  if (el instanceof Element && el.classList.contains('img-thumbnail')) el.classList.add('failed')
}

/**
 * The thumbnail marks for every element of class `img-thumbnail`: one load
 * and one error listener on the document (neither event bubbles, so they
 * listen while it descends), installed before the first page renders.
 */
export function installThumbnailMarks(doc: Document = document): void {
  doc.addEventListener('load', markLoaded, true)
  doc.addEventListener('error', markFailed, true)
}

/** `v-img-thumbnail`: the same marks for a thumbnail whose picture had already loaded or failed when it was mounted. */
export const vImgThumbnail: Directive<HTMLImageElement> = {
  mounted(el) {
    if (!el.complete) return
    el.classList.add(el.naturalWidth > 0 ? 'loaded' : 'failed')
  },
}

type OnLoad = (event: Event) => void
const onloadHandlers = new WeakMap<Element, { handler: OnLoad | undefined; listener: (event: Event) => void }>()

/** `v-image-onload="handler"`: calls the handler when the image has loaded. */
export const vImageOnload: Directive<HTMLElement, OnLoad | undefined> = {
  mounted(el, binding) {
    const entry = { handler: binding.value, listener: (event: Event) => entry.handler?.(event) }
    onloadHandlers.set(el, entry)
    el.addEventListener('load', entry.listener)
  },
  updated(el, binding) {
    const entry = onloadHandlers.get(el)
    if (entry) entry.handler = binding.value
  },
  beforeUnmount(el) {
    const entry = onloadHandlers.get(el)
    if (entry) el.removeEventListener('load', entry.listener)
    onloadHandlers.delete(el)
  },
}

const FADE_MS = 400

function fade(el: HTMLElement | null, visible: boolean): void {
  if (!el) return
  el.style.transition = ''
  if (visible) {
    el.style.display = ''
    void el.offsetWidth
  }
  el.style.transition = `opacity ${FADE_MS}ms`
  el.style.opacity = visible ? '1' : '0'
  el.style.pointerEvents = visible ? '' : 'none'
}

const scrollListeners = new WeakMap<Element, () => void>()

/** `v-scroll-handler`: near the end of the page the footer gives way to the header and the jump-to-top control. */
export const vScrollHandler: Directive<HTMLElement> = {
  mounted(el) {
    const onScroll = () => {
      const height = Math.round(scrollingElement().getBoundingClientRect().height)
      const nearEnd = window.scrollY >= height - 250
      fade(document.querySelector<HTMLElement>('footer.fixed-bottom'), !nearEnd)
      fade(document.getElementById('header'), nearEnd)
      fade(document.getElementById('jumpToTop'), nearEnd)
    }
    scrollListeners.set(el, onScroll)
    window.addEventListener('scroll', onScroll, { passive: true })
  },
  beforeUnmount(el) {
    const onScroll = scrollListeners.get(el)
    if (onScroll) window.removeEventListener('scroll', onScroll)
    scrollListeners.delete(el)
  },
}

/** `v-radar-tooltip`: the widget kit's tooltip (text from the title) on devices without touch. */
let Tooltip: typeof TooltipClass | null = null

export const vRadarTooltip: Directive<HTMLElement> = {
  mounted(el) {
    if ('ontouchstart' in document.documentElement) return
    void import('bootstrap/js/dist/tooltip').then(({ default: tooltip }) => {
      Tooltip = tooltip
      if (el.isConnected) tooltip.getOrCreateInstance(el)
    })
  },
  beforeUnmount(el) {
    Tooltip?.getInstance(el)?.dispose()
  },
}
