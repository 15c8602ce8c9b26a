export class DeleteAccount {}

export class Logout {}

/** The account screen was opened. */
export class TrackerEvent {}

/** The account screen opened: its header names the member. */
export class MemberNameRequested {}

export type DeleteAccountEvent = DeleteAccount | Logout | TrackerEvent | MemberNameRequested;
