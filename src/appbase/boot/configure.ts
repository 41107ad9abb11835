import { installAnalyticsQueue } from '../platform/analytics'

/**
 * The configuration block, before any service exists. Form-encoded POSTs are
 * the only request form (platform/http.ts), section groups use the app's own
 * group template (content components), toasts show one at a time at the top
 * centre (platform/toast.ts); what is left is the analytics command queue.
 */
export function configure(settings = __SETTINGS__): void {
  installAnalyticsQueue(settings.analyticsLibraryUrl)
}
