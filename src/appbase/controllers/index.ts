import type { ControllerFactory } from './registry'

/**
 * Controllers by the name the route tables use. Each visit of a route gets a
 * fresh instance; a route without a controller renders under the navigation
 * controller's scope.
 */
export const controllers: Record<string, ControllerFactory> = {}

export function createController(name: string | undefined, context: Parameters<ControllerFactory>[0]): object | undefined {
  const factory = name ? controllers[name] : undefined
  return factory ? factory(context) : undefined
}
