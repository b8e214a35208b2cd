import { ShareChannel, type ShareContent } from '../../platform/share';
import { platformVariant } from '../../services/Environment';
import { translate } from '../../services/Localization';
import { Color } from '../../ui/Color';
import { SocialIcons } from '../../ui/icons/IconTables';

export interface ShareItem {
  channel: ShareChannel;
  label: string;
  icon: string;
  color: string;
}

const FACEBOOK: ShareItem = {
  channel: ShareChannel.Facebook,
  label: 'Facebook',
  icon: SocialIcons.facebook,
  color: Color.socials.facebook,
};
const MESSENGER: ShareItem = {
  channel: ShareChannel.Messenger,
  label: 'Messenger',
  icon: SocialIcons.facebookMessenger,
  color: Color.socials.messenger,
};
const TWITTER: ShareItem = {
  channel: ShareChannel.Twitter,
  label: 'Twitter',
  icon: SocialIcons.twitter,
  color: Color.socials.twitter,
};
const WHATSAPP: ShareItem = {
  channel: ShareChannel.WhatsApp,
  label: 'WhatsApp',
  icon: SocialIcons.whatsapp,
  color: Color.socials.whatsapp,
};
const EMAIL: ShareItem = {
  channel: ShareChannel.Email,
  label: 'Email',
  icon: SocialIcons.email,
  color: Color.socials.email,
};

/** The running platform's channels, in display order (Android has no Messenger). */
export const SHARE_ITEMS: readonly ShareItem[] = platformVariant({
  ios: [FACEBOOK, MESSENGER, TWITTER, WHATSAPP, EMAIL],
  android: [FACEBOOK, TWITTER, WHATSAPP, EMAIL],
});

export const MORE_LABEL = 'More';
/** The `channel` that analytics gets for the system share sheet. */
export const MORE_CHANNEL = 'more';

export const SHARE_ROW_HEIGHT = 68;
export const SHARE_RULE_HEIGHT = 2;
const SHARE_SLOT_HEIGHT = SHARE_ROW_HEIGHT + SHARE_RULE_HEIGHT;
/** Space above the rows, where the sheet is taken hold of. */
export const SHARE_SHEET_TOP_SPACE = 24;

/** One slot per channel and one for "More", the top space, and the bottom safe-area inset. */
export function shareSheetHeight(channelCount: number, bottomInset: number): number {
  return (channelCount + 1) * SHARE_SLOT_HEIGHT + SHARE_SHEET_TOP_SPACE + bottomInset;
}

const SHARE_TITLE = 'Check this out';

/** What every channel shares; a single channel gets its own entry of the share links as `url`. */
export function shareContent(): ShareContent {
  return {
    title: SHARE_TITLE,
    subject: SHARE_TITLE,
    message: translate('share.message'),
    url: translate('deepLink.share'),
  };
}
