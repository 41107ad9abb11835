import { deleteUrlParameters, getUrlParameter } from './pageAddress'
import { formatTimestamp, getFifteenMinAgo, getOneMonthAgo, getTimestampSeconds } from './time'
import { debounce } from './debounce'

/**
 * The small helpers without state (page address, time, debounce), handed to the services as one dependency so
 * that a test can give a service its own clock or address.
 */
export const utils = {
  getUrlParameter,
  deleteUrlParameters,
  getTimestampSeconds,
  getFifteenMinAgo,
  getOneMonthAgo,
  formatTimestamp,
  debounce,
}

export type Utils = typeof utils
