import ShowAllSwitch from './ShowAllSwitch.vue'
import ShowAllRows from './ShowAllRows.vue'

/** Content components of this app only (registered with the framework's). */
export const appContentComponents = {
  ShowAllSwitch,
  ShowAllRows,
}
