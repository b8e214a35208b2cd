/*
 * Builds the rows of the settings list from a few flags and labels. The full list is written out
 * in display order, conditional rows are marked hidden, and a final filter removes them. A row
 * names its action as a string and runs nothing itself, so the caller has to map each action to
 * behaviour.
 */
import { SettingsIcons } from '../ui/icons/IconTables';

export interface SettingsEntry {
  /** The label, also the entry's key in the list. */
  name: string;
  icon: string;
  /** What pressing the entry does, as the screen names it. */
  action: SettingsAction;
  /**
   * Absent counts as shown.
   */
  hidden?: boolean;
  highlight?: boolean;
}

/** What the list depends on, and what each entry does when pressed. */
export interface SettingsContext {
  /**
   * Either this or testAccount is enough to show the Development entry.
   */
  development: boolean;
  testAccount: boolean;
  /**
   * The maintenance entry appears only when this is true.
   */
  programComplete: boolean;
  clinicalGuidelines: boolean;
  rateAppLabel: string;
  maintenanceLabel: string;
}

export type SettingsAction =
  | 'openDevelopment'
  | 'invite'
  | 'rate'
  | 'help'
  | 'getInTouch'
  | 'reminder'
  | 'maintenance'
  | 'medicalDisclaimer'
  | 'privacyPolicy'
  | 'clinicalGuidelines'
  | 'restart'
  | 'deleteAccount'
  | 'logOut';

/** The entries to show, in order. */
export function settingsEntries(context: SettingsContext): SettingsEntry[] {
  // Array order is display order. Since name doubles as the key, the two labels taken from the
  // context must differ from the fixed names and from each other.
  const entries: SettingsEntry[] = [
    {
      name: 'Development',
      icon: SettingsIcons.development,
      action: 'openDevelopment',
      hidden: !(context.development || context.testAccount),
    },
    { name: 'Invite someone who needs this!', icon: SettingsIcons.invite, action: 'invite', highlight: true },
    { name: context.rateAppLabel, icon: SettingsIcons.star, action: 'rate' },
    { name: 'Need help?', icon: SettingsIcons.heart, action: 'help' },
    { name: 'Get in touch', icon: SettingsIcons.comments, action: 'getInTouch' },
    { name: 'Change reminder', icon: SettingsIcons.reminder, action: 'reminder' },
    {
      name: context.maintenanceLabel,
      icon: SettingsIcons.wateringCan,
      action: 'maintenance',
      hidden: !context.programComplete,
    },
    { name: 'Medical disclaimer', icon: SettingsIcons.medicalDisclaimer, action: 'medicalDisclaimer' },
    { name: 'Privacy policy', icon: SettingsIcons.armour, action: 'privacyPolicy' },
    {
      name: 'Clinical practice guidelines',
      icon: SettingsIcons.fileLines,
      action: 'clinicalGuidelines',
      hidden: !context.clinicalGuidelines,
    },
    { name: 'Restart program', icon: SettingsIcons.restart, action: 'restart' },
    { name: 'Delete account', icon: SettingsIcons.deleteAccount, action: 'deleteAccount' },
    { name: 'Log out', icon: SettingsIcons.exit, action: 'logOut' },
  ];
  // With all four flags false, the three conditional entries go and 10 of 13 remain.
  return entries.filter((entry) => !entry.hidden);
}
