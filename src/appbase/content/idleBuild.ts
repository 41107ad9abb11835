import { whenIdle } from '../platform/frames'

const pending = new Set<() => void>()
let scheduled = false

function buildPending(): void {
  scheduled = false
  const builds = [...pending]
  pending.clear()
  for (const build of builds) build()
}

/**
 * Builds content a page does not show at its first paint (a closed plus block's) once the browser is idle, all
 * waiting builds in one go, so a route change paints the page without it and its pictures still load ahead of
 * the first opening. Answers a function that drops the build (the content left the page first).
 */
export function buildWhenIdle(build: () => void): () => void {
  pending.add(build)
  if (!scheduled) {
    scheduled = true
    whenIdle(buildPending)
  }
  return () => pending.delete(build)
}
