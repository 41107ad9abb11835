import { reactive } from 'vue'

/**
 * The unread-news count shown by the count pills (the news entry of the menu
 * and the news tile of the home screen). Only the news service writes it,
 * through the functions below. A pill is shown while `count` is above 0 and
 * carries the class `fading` while it fades out (src/css/main.css).
 */
export const badge = reactive({ count: 0, fading: false })

let fadeTimer: ReturnType<typeof setTimeout> | null = null

function stopFade(): void {
  if (fadeTimer !== null) clearTimeout(fadeTimer)
  fadeTimer = null
  badge.fading = false
}

/** Shows the count in the pills; 0 hides them. */
export function showPills(count: number): void {
  stopFade()
  badge.count = count
}

/** Fades the pills out over `duration` ms, then hides them. */
export function fadeOutPills(duration: number): void {
  stopFade()
  if (badge.count <= 0) return
  badge.fading = true
  fadeTimer = setTimeout(() => {
    fadeTimer = null
    badge.fading = false
    badge.count = 0
  }, duration)
}
