/** The sharing component's identifiers of the single channels; they also reach analytics. */
export const ShareChannel = {
  Facebook: 'facebook',
  Messenger: 'messenger',
  Twitter: 'twitter',
  WhatsApp: 'whatsapp',
  Email: 'email',
} as const;

export type ShareChannel = (typeof ShareChannel)[keyof typeof ShareChannel];

export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  url: string;
}

export interface Sharing {
  /** Shares straight to one channel; rejects when the channel cannot take it. */
  shareSingle(channel: ShareChannel, content: ShareContent): Promise<void>;
  /** Opens the system share sheet. */
  open(content: ShareContent): Promise<void>;
}
