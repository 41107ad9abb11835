/**
 * Fills the app-name placeholders (`<span data-bind="appName">`) of a piece of
 * the app's own HTML with the app name, as text only.
 */
export function bindAppName(container: ParentNode | null | undefined, appName: string): void {
  container?.querySelectorAll('[data-bind="appName"]').forEach((el) => {
    el.textContent = appName
  })
}
