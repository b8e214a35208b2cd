import { MaintenanceSelector } from '../program/MaintenanceSelector';
import { PopupSelector } from '../program/PopupSelector';
import { FlareupSelector, ProgramSelector } from '../program/ProgramSelector';
import { ProgressSelector } from '../program/ProgressSelector';
import type { AppStoreState } from './AppStoreState';
import { ReminderSelector } from './ReminderSelector';
import { SymptomDiarySelector } from './symptoms/SymptomDiarySelector';
import { UserDataSelector } from './UserDataSelector';

const UserSelector = {
  user: (state: AppStoreState): Pick<AppStoreState, 'user'> => ({ user: state.user }),
};

/** Every selector a screen reads, through one table. */
export const AppSelector = {
  ...UserSelector,
  ...ProgressSelector,
  ...ProgramSelector,
  ...MaintenanceSelector,
  ...ReminderSelector,
  ...SymptomDiarySelector,
  ...UserDataSelector,
  ...FlareupSelector,
  ...PopupSelector,
};

/** The tables in the order they are laid over each other; their member names never overlap. */
export const APP_SELECTOR_TABLES = {
  UserSelector,
  ProgressSelector,
  ProgramSelector,
  MaintenanceSelector,
  ReminderSelector,
  SymptomDiarySelector,
  UserDataSelector,
  FlareupSelector,
  PopupSelector,
};
