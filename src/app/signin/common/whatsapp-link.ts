/** WhatsApp's click-to-chat address. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/**
 * The chat link for a phone number as it is stored. Only the characters a
 * phone number has travel in the link, so stored text cannot reshape it.
 */
export function whatsappChatLink(phone: string | null | undefined): string {
  return WHATSAPP_CHAT_URL + String(phone ?? '').replace(/[^0-9+]/g, '');
}
