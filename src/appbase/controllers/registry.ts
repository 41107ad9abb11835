import type { Services } from '../boot/createServices'
import type { Root } from '../services/deps'

export interface ControllerContext {
  services: Services
  root: Root
}

export type ControllerFactory = (context: ControllerContext) => object
