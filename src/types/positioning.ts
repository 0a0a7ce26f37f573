/**
 * Records of the outside positioning service, as the positioning client and the
 * location wrapper hand them to their callers.
 */

/** A point in decimal degrees. */
export type GeoPoint = {
  longitude: number
  latitude: number
}

/** An administrative level of a located address; entry 0 is the country. */
export type AddressLevel = {
  name: string
  [field: string]: unknown
}

export type LocatedAddress = {
  /** The full address text. */
  name: string
  /** Country, province, city, district, town. */
  context: AddressLevel[]
}

/** What a successful locate reports. */
export type LocationResult = {
  source: string
  /** The service's time in ms; the location wrapper turns it into a local date-time text. */
  timestamp: number | string
  longitude: number
  latitude: number
  accuracy: number
  spatialReference: string
  address: LocatedAddress
  place: { name: string; [field: string]: unknown }
}

/** A failed locate or geocode: never an `ApiReply`. 10011 marks a satellite fix that was refused or is off. */
export type LocationFailure = {
  code: number
  msg: string
}

/** One answer entry of the geocoder. */
export type GeocodeEntry = {
  /** Longitude and latitude joined by ",". */
  geoPoint: string
  [field: string]: unknown
}

/** The options the location wrapper sets into the client before each locate. */
export type LocationOptions = {
  /** Period of the repeated scan in continuous mode, ms. */
  interval: number
  isLocateOnce: boolean
  /** The phone's device id; required. */
  deviceId: string
  trakUrl: string
}
