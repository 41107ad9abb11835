import { useServices } from './injection'

/** The link address of a view ("/" + its name) in the router's form: a path in a browser, a hash in the phone app. */
export function useViewHref(): (view: string) => string {
  const { router } = useServices()
  return (view) => router.resolve('/' + view).href
}
