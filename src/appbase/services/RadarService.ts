/**
 * Placeholder of the radar family members' data service. This app is no
 * radar app: every field that the radar branches read stays absent.
 */
export class RadarService {
  [field: string]: unknown
}
