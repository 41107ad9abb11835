/**
 * Addresses of the registered-template harness (test build only): templates of
 * the registry that no route names are shown under
 * "/__registered/<registry path>?view=<view name>&controller=<name>&scope=<name>".
 */
export const HARNESS_PREFIX = '/__registered/'

/** The route pattern; the registry path is the rest of the address path. */
export const HARNESS_ROUTE_PATH = '/__registered/:path(.*)'

/**
 * What the access gate opens once passed, for a start address: a harness
 * address keeps its path and query (so the gate leads back to the same
 * template, view name and controller); null for every other address.
 */
export function harnessStartView(location: string): string | null {
  const address = '/' + location.replace(/^\/+/, '').split('#')[0]
  return address.startsWith(HARNESS_PREFIX) ? address.slice(1) : null
}
