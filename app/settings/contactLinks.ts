/*
 * Builds the link texts that the information screens open, from the phone numbers and addresses in
 * the contact settings.
 */
import type { ContactSettings } from '../config/config';

// Links of the information screens; phone numbers arrive as the digits after the plus sign.

export function viberChatLink(phoneDigits: string): string {
  // `%2B` is an encoded plus sign; a bare plus in a query can be read as a space. Digits
  // 38300000001 give `number=%2B38300000001`.
  return `viber://chat?number=%2B${phoneDigits}`;
}

export function telephoneLink(phoneDigits: string): string {
  // Here the plus stands unencoded, as `tel:` numbers are written.
  return `tel:+${phoneDigits}`;
}

export function emailLink(address: string): string {
  return `mailto:${address}`;
}

export function websiteLink(address: string): string {
  return address;
}

export type MarketingLinks = { viber: string; telephone: string; email: string; makerWebsite: string };
export type OperatorLinks = { telephone: string; viber: string; email: string; website: string };

export function marketingLinks(contacts: ContactSettings): MarketingLinks {
  return {
    viber: viberChatLink(contacts.marketingPhone),
    telephone: telephoneLink(contacts.marketingPhone),
    email: emailLink(contacts.marketingEmail),
    makerWebsite: websiteLink(contacts.makerWebsite),
  };
}

export function operatorLinks(contacts: ContactSettings): OperatorLinks {
  return {
    telephone: telephoneLink(contacts.coordinatorsPhone),
    viber: viberChatLink(contacts.coordinatorsPhone),
    email: emailLink(contacts.operatorEmail),
    website: websiteLink(contacts.operatorWebsite),
  };
}
