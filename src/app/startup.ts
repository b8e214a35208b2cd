import { screenContainers } from '../platform/screens';
import { NotificationManager } from '../notifications/NotificationManager';
import { Analytics } from '../services/Analytics';
import { Experiments } from '../services/Experiments';
import { Localization } from '../services/Localization';
import { Links } from './Links';

export interface StartupProps {
  /** Set by a host running the app's UI tests: no analytics, notification or link set-up. */
  isIOSTests?: boolean;
}

/** The app-wide services that start with the app. */
export interface StartupServices {
  screenContainers: { enable(): void };
  localization: { initialize(): void };
  experiments: { initialize(): Promise<void> };
  analytics: { initialize(): Promise<void> };
  notifications: { initialize(): Promise<void> };
  links: { initialize(): Promise<void> };
}

export const STARTUP_SERVICES: StartupServices = {
  screenContainers,
  localization: { initialize: () => Localization.initialize() },
  experiments: Experiments,
  analytics: Analytics,
  notifications: NotificationManager.instance,
  links: Links,
};

/**
 * Starts the app-wide services in order. Nothing here is caught: a failing
 * awaited step ends the sequence, and its rejection (like that of a step not
 * awaited) is recorded as an unhandled promise rejection.
 */
export async function initializeOnStartup(
  { isIOSTests = false }: StartupProps,
  services: StartupServices = STARTUP_SERVICES,
): Promise<void> {
  services.screenContainers.enable();
  services.localization.initialize();
  // Every backend call waits for the experiments itself.
  void services.experiments.initialize();
  if (isIOSTests) return;
  await services.analytics.initialize();
  await services.notifications.initialize();
  void services.links.initialize();
}
