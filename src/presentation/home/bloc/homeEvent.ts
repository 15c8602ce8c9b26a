/** Load the news list. */
export class NewsSubmitted {}

/** Log the home screen's visit. */
export class TrackerEvent {}

export type HomeEvent = NewsSubmitted | TrackerEvent;
