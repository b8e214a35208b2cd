/** The sharing component's identifiers of the single channels; they also reach analytics. */
export const ShareChannel = {
  Facebook: 'facebook',
  Messenger: 'messenger',
  Twitter: 'twitter',
  WhatsApp: 'whatsapp',
  Email: 'email',
} as const;

export type ShareChannel = (typeof ShareChannel)[keyof typeof ShareChannel];
