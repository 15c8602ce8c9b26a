import type { RegisterRequest } from '../../../data/model/request/registerRequest';

export class RegisterSubmitted {
  constructor(readonly request: RegisterRequest) {}
}

/** The registration screen was created: logs "register_screen". */
export class TrackerEvent {}

export type RegisterEvent = RegisterSubmitted | TrackerEvent;
