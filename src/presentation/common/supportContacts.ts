import { settings } from '../../core/config/settings';

export interface SupportContactSettings {
  /** Digits only, with the country code. */
  readonly phoneNumber: string;
  readonly phoneNumberDisplay: string;
  readonly whatsAppBaseUrl: string;
  readonly webChatHost: string;
}

const fromSettings: SupportContactSettings = {
  phoneNumber: settings.supportPhoneNumber,
  phoneNumberDisplay: settings.supportPhoneNumberDisplay,
  whatsAppBaseUrl: settings.whatsAppBaseUrl,
  webChatHost: settings.webChatHost,
};

/** The fund's digital channels: WhatsApp with the support number and the web chat. */
export const SupportContacts = {
  phoneNumberDisplay(contacts: SupportContactSettings = fromSettings): string {
    return contacts.phoneNumberDisplay;
  },

  /** WhatsApp's click-to-chat address: the chat with the support number, no text typed yet. */
  whatsAppUrl(contacts: SupportContactSettings = fromSettings): string {
    const query = new URLSearchParams({
      phone: contacts.phoneNumber.replace(/\D/g, ''),
      text: '',
      type: 'phone_number',
      app_absent: '0',
    });
    return `${contacts.whatsAppBaseUrl.replace(/\/+$/, '')}/send/?${query.toString()}`;
  },

  webChatUrl(contacts: SupportContactSettings = fromSettings): string {
    return `https://${contacts.webChatHost}/WebChat/landomar/`;
  },
};
