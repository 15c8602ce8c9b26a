export class DeleteAccount {}

export class Logout {}

/** The account screen was opened. */
export class TrackerEvent {}

export type DeleteAccountEvent = DeleteAccount | Logout | TrackerEvent;
