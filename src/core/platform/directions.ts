/** A place to be guided to. */
export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

/** The address that opens directions to a place outside the app, in the device's own form. */
export interface Directions {
  addressTo(destination: Destination): string;
}
