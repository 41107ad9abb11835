/**
 * The height of the fixed header that scroll targets are placed below: the
 * header the sizing pass has found, else the app header (before the first sizing).
 */
export function headerHeight(headerEl: HTMLElement | null): number {
  const header = headerEl ?? document.getElementById('header')
  return header?.offsetHeight ?? 0
}
