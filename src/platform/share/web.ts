import { ShareChannel } from './types';
import type { ShareContent, Sharing } from './types';

const q = encodeURIComponent;

// The channels' own web share addresses. Messenger has none that works
// without the phone app.
const CHANNEL_ADDRESSES: Record<ShareChannel, ((content: ShareContent) => string) | null> = {
  [ShareChannel.Facebook]: (c) => `https://www.facebook.com/sharer/sharer.php?u=${q(c.url)}`,
  [ShareChannel.Messenger]: null,
  [ShareChannel.Twitter]: (c) => `https://twitter.com/intent/tweet?text=${q(c.message)}&url=${q(c.url)}`,
  [ShareChannel.WhatsApp]: (c) => `https://wa.me/?text=${q(`${c.message} ${c.url}`)}`,
  [ShareChannel.Email]: (c) => `mailto:?subject=${q(c.subject)}&body=${q(`${c.message}\n\n${c.url}`)}`,
};

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0', top: '0', left: '0' });
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyLink(url: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(url);
      return;
    } catch {
      // Refused (no permission or no focus): try the older way.
    }
  }
  if (!copyByCommand(url)) throw new Error('The link could not be copied');
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Sharing in the browser: a channel opens its own share page, and the system
 * sheet is the browser's share dialog where there is one; without it the
 * link is copied.
 */
export function createWebSharing(): Sharing {
  return {
    shareSingle: async (channel, content) => {
      const address = CHANNEL_ADDRESSES[channel];
      if (!address) throw new Error(`Sharing to ${channel} needs the phone app`);
      if (typeof window === 'undefined') throw new Error(`Sharing to ${channel} needs a browser window`);
      const opened = window.open(address(content), '_blank');
      if (!opened) throw new Error(`The ${channel} share page was blocked`);
      opened.opener = null;
    },
    open: async (content) => {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title: content.title, text: content.message, url: content.url });
          return;
        } catch (error) {
          // Closing the browser's dialog is the user's choice, not a failure;
          // a dialog the browser refuses to show leaves the copy.
          if (isDismissal(error)) return;
        }
      }
      await copyLink(content.url);
    },
  };
}
