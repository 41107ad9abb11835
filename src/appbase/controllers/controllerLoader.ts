import { loadOnce } from '../platform/loadOnce'

/**
 * One controller's code in the loader table: `load` brings it with its first use (afresh after a failed load, see
 * platform/loadOnce.ts), and `factory` holds it once it has arrived, so a scope can make the controller at once.
 */
export interface ControllerLoader<F> {
  load(): Promise<F>
  readonly factory: F | undefined
}

/** A controller of the first screen: in the main chunk, there from the start. */
export function bundled<F>(factory: F): ControllerLoader<F> {
  return { load: () => Promise.resolve(factory), factory }
}

/** A controller in a chunk of its own, imported with its route's template or its dialog's first opening. */
export function lazy<F>(importer: () => Promise<F>): ControllerLoader<F> {
  let factory: F | undefined
  const load = loadOnce(() => importer().then((arrived) => (factory = arrived)))
  return {
    load,
    get factory() {
      return factory
    },
  }
}

/**
 * The factory of a loaded controller; undefined (logged) for a name the table lacks or one not loaded yet.
 */
export function arrivedFactory<F>(name: string, loader: ControllerLoader<F> | undefined): F | undefined {
  if (!loader) {
    console.error('Unknown controller: ' + name)
    return undefined
  }
  if (!loader.factory) console.error(`Controller ${name} is not loaded yet`)
  return loader.factory
}
