import type { Services } from '../boot/createServices'
import type { Root } from '../services/deps'

export interface ControllerContext {
  services: Services
  root: Root
}

/** A fresh controller, or undefined where none can be made (the view then renders under the navigation scope). */
export type ControllerFactory = (context: ControllerContext) => object | undefined
