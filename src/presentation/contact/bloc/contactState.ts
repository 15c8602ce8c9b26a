import type { ContentResponse } from '../../../data/model/response/contentResponse';

export class ContactInitial {}

export class ContactLoading {}

export class ContactLoaded {
  constructor(readonly contacts: ContentResponse[]) {}
}

export class ContactError {
  constructor(readonly message: string) {}
}

export type ContactState = ContactInitial | ContactLoading | ContactLoaded | ContactError;
