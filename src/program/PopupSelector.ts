import { startOfDay } from 'date-fns';
import { ProgramPhase } from '@common';
import { BuildSettings } from '../services/BuildSettings';
import { appOverride } from '../services/Environment';
import { Experiments } from '../services/Experiments';
import type { AppStoreState } from '../state/AppStoreState';
import { ClientVersion } from './ClientVersion';
import { Popup } from './Popup';
import type { ProgramMessage } from './ProgramConfig';
import { programDayAt, programOf } from './programState';
import { programTimeMillis } from './programTime';
import { ProgressSelector } from './ProgressSelector';

export { Popup } from './Popup';

/** The announcement of the running edition and version, fixed when the app starts. */
export const VERSION_ANNOUNCEMENT_POPUP: Popup | undefined = appOverride<Popup | undefined>({
  default: undefined,
  tavin: ClientVersion.versionLimitedValue(28, Popup.TAVIN_V28_ANNOUNCEMENT),
  glisk: ClientVersion.versionLimitedValue(9, Popup.GLISK_V9_ANNOUNCEMENT),
});

const isDisplayed = (state: AppStoreState, name: Popup): boolean => {
  const time = state.popupsDisplayed[name]?.time;
  return time !== undefined && time !== null;
};

export function makePopupDisplayedSelector(name: Popup): (state: AppStoreState) => boolean {
  return (state) => isDisplayed(state, name);
}

/** The first start of a newer major version than the previous initialisation's. */
export function isFirstTimeOpeningUpdatedAppVersion(state: AppStoreState): boolean {
  const current = ClientVersion.currentMajorVersion();
  const { clientVersion } = state.lastOpened;
  const testUserId = BuildSettings.popupTestUserId;
  const isTestUser = testUserId !== '' && testUserId === state.user?.userId;
  const last = isTestUser && typeof clientVersion === 'string' ? 0 : ClientVersion.majorVersion(clientVersion);
  return current !== undefined && last !== undefined && last < current;
}

const ANNOUNCEMENT_WEEKS: readonly number[] = [1, 2];

// `tavin` shows its announcement only early in the program and with the coaching variant.
const editionAnnouncementCondition = (state: AppStoreState): boolean =>
  appOverride<(state: AppStoreState) => boolean>({
    default: () => true,
    tavin: (current) =>
      ANNOUNCEMENT_WEEKS.includes(ProgressSelector.programDayWeek(current).week) &&
      Experiments.BeliefCoachingNov23.variant() === 'CoachingFlow',
  })(state);

export function shouldShowNewVersionAnnouncement(state: AppStoreState): boolean {
  return (
    VERSION_ANNOUNCEMENT_POPUP !== undefined &&
    !isDisplayed(state, VERSION_ANNOUNCEMENT_POPUP) &&
    isFirstTimeOpeningUpdatedAppVersion(state) &&
    editionAnnouncementCondition(state)
  );
}

const APP_OPENED_MESSAGE = 'appOpened';

function appOpenedMessage(state: AppStoreState): ProgramMessage | undefined {
  const { phase, day } = programDayAt(state);
  if (phase !== ProgramPhase.Core) return undefined;
  const messages = programOf(state).messages?.coreProgram?.[day];
  return Array.isArray(messages) ? messages.find((message) => message?.type === APP_OPENED_MESSAGE) : undefined;
}

function shouldShowAppOpenedMessage(state: AppStoreState): boolean {
  if (Experiments.GliskAppOpenedMessages.variant() !== 'Messages') return false;
  if (!appOpenedMessage(state)) return false;
  // Only the latest showing is kept, and only its day number is compared.
  const shown = state.popupsDisplayed[Popup.APP_OPENED];
  const seenToday = shown?.time !== undefined && shown?.time !== null && shown.day === programDayAt(state).day;
  if (seenToday) return false;
  // A message of a new day that began while the app stayed open waits for the next start.
  const openedAt = state.lastOpened.time;
  return typeof openedAt === 'number' && openedAt >= startOfDay(programTimeMillis(state)).getTime();
}

export const PopupSelector = { appOpenedMessage, shouldShowAppOpenedMessage };
