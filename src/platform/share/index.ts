import { platformLayer } from '../layer';
import type { ShareChannel } from './channels';
import { createWebSharing } from './web';

export { ShareChannel } from './channels';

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

export const sharing = platformLayer<Sharing>(createWebSharing);
