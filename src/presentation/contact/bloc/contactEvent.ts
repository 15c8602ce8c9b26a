/** Ask the back end for the service offices. */
export class LoadContactData {}

export type ContactEvent = LoadContactData;
