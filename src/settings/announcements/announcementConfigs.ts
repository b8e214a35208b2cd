/*
 * Holds the wording, picture and button labels of the announcement pop-ups as plain data, and maps
 * a Popup value to its entry through one lookup table. The table is partial, so looking up a Popup
 * value with no announcement gives undefined, and the caller has to handle that.
 */
import { images } from '../../img/registry';
import { Popup } from '../../program/Popup';
import type { BitmapSource } from '../../ui/images/sources';

/** An action run with the signed-in navigation after the page has closed. */
export type AnnouncementAction = (navigation: { navigate(name: string, params?: object): void }) => void;

/**
 * Bullets are typed into the `body` strings themselves, so a line without one is plain text. The
 * press actions are optional, and neither entry below sets one.
 */
export interface AnnouncementConfig {
  popup: Popup;
  image: BitmapSource;
  title: string;
  subTitle?: string;
  showCloseButton?: boolean;
  body: readonly string[];
  comingSoonItems?: readonly string[];
  primaryButton: string;
  tertiaryButton?: string;
  onPrimaryButtonPress?: AnnouncementAction;
  onTertiaryButtonPress?: AnnouncementAction;
  headerBackgroundColor?: string;
}

export const ANNOUNCEMENT_LAYOUT = { adaptiveVerticalSpacingSize: 3, iconSize: 20 } as const;

export const GLISK_ANNOUNCEMENT: AnnouncementConfig = {
  popup: Popup.GLISK_V9_ANNOUNCEMENT,
  image: images.gliskVersionUpdate,
  title: 'Your new-look home screen',
  body: [
    'Your Sorvik program stays exactly the same, it just looks a little different.',
    '• A richer look and feel to help you on your smoke-free journey',
    '• Your daily tasks are now under ‘Your program’',
    '• A ‘Today’ tag shows the tasks for the day',
    'Your content is now accessible on more of your devices.',
  ],
  primaryButton: 'Got it',
};

export const TAVIN_ANNOUNCEMENT: AnnouncementConfig = {
  popup: Popup.TAVIN_V28_ANNOUNCEMENT,
  image: images.tavinVersionUpdate,
  title: 'New feature',
  subTitle: 'Coaching sessions',
  showCloseButton: true,
  body: [
    'Get the most out of Tavin with coaching.',
    'In the first 2 weeks of the program, we’ll check in with you every day about your IBS, your hypnotherapy experience and the factors that may be contributing to your symptoms.',
  ],
  primaryButton: 'Got it',
};

/**
 * A new announcement needs a row here as well as its constant. The key must equal the entry's own
 * `popup` value; the type does not check that the two agree.
 */
export const ANNOUNCEMENT_CONFIGS: Readonly<Partial<Record<Popup, AnnouncementConfig>>> = {
  [Popup.GLISK_V9_ANNOUNCEMENT]: GLISK_ANNOUNCEMENT,
  [Popup.TAVIN_V28_ANNOUNCEMENT]: TAVIN_ANNOUNCEMENT,
};
