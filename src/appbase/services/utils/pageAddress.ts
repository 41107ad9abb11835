/** The text after the first "=" of the first query part named `name`; "" when there is none. */
export function getUrlParameter(name: string): string {
  let query: string
  try {
    query = decodeURIComponent(window.location.search.substring(1))
  } catch {
    // A malformed percent sequence: the address carries no readable parameters.
    return ''
  }
  for (const part of query.split('&')) {
    const [key, value] = part.split('=')
    if (key === name) return value ?? ''
  }
  return ''
}

/** Drops the query from the address without a reload. */
export function deleteUrlParameters(): void {
  const address = window.location.href.split('?')[0]
  window.history.replaceState(window.history.state, document.title, address)
}
