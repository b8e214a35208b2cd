// Draws the signed-out first screen to HTML at build time, from the same
// components the page then hydrates. Loaded once per edition and window kind
// (see the build), after the build has set its target, so that every module
// fixes its edition and window values for that target.
import type React from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ALL_APPS } from '@common';
import { PICTURE_MIN_WINDOW_HEIGHT } from '../auth/EmailStep';
import { SignInPictures } from '../img/signIn';
import { SESSION_ITEM } from '../platform/backend/auth/session';
import { APP_COLUMN_WIDTH } from '../platform/columnSize';
import { TABLET_MIN_SIDE } from '../platform/device/web';
import { fontFaceCss, fontFilesUsedBy } from '../platform/fonts/web';
import { EARLY_PRESS_PROPERTY, markPicturesLoaded, prerenderTarget, WINDOW_HEIGHT_UNIT } from '../platform/prerender';
import { BuildSettings } from '../services/BuildSettings';
import { chooseFirstScreen, type FirstScreenChoice, type WindowKind } from './firstScreenChoice';
import type { AppProps } from './App';
import { FirstScreen } from './FirstScreen';
import { APP_NAME } from './index';

export { chooseFirstScreen };

export interface FirstScreenMarkup {
  /** The root's content. */
  html: string;
  /** The style sheet its classes need, as the element the toolkit finds again when it hydrates. */
  styles: string;
  /** The faces of every font, for the head of the page. */
  fonts: string;
  /** The files of the faces it draws with, for the page to fetch at once. */
  fontFiles: string[];
  /** The pictures it shows. */
  pictures: string[];
}

/** A window of each kind to draw for. */
export const WINDOW_KINDS: Record<WindowKind, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  short: { width: 390, height: PICTURE_MIN_WINDOW_HEIGHT },
  tablet: { width: 820, height: 1180 },
};

/** The editions this build draws the first screen of, by a bundle identifier of each. */
export function prerenderedEditions(): [string, string][] {
  const prefixes = BuildSettings.editionPrefixes;
  if (!__DEV__) {
    const own = ALL_APPS.find((app) => BuildSettings.bundleId.startsWith(prefixes[app]));
    return own ? [[own, BuildSettings.bundleId]] : [];
  }
  return ALL_APPS.map((app) => [app, prefixes[app]]);
}

const origin = (address: string): string => {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};

/**
 * The page's Content-Security-Policy: scripts of the page's own origin and the
 * inline first-screen choice (by `scriptHash`), requests, pictures and media
 * from the backend and the services it stands in for, pages of the edition's
 * websites in web views; no plug-ins, no base address. Styles may be inline:
 * the UI toolkit writes its styles into style elements and attributes.
 */
export function contentPolicy(scriptHash: string): string {
  const hosts = [
    ...new Set([BuildSettings.backendUrl, BuildSettings.placesHost, BuildSettings.ipLocationHost].map(origin)),
  ]
    .filter((host) => host !== '')
    .join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHash}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${hosts}`,
    `img-src 'self' data: blob: ${hosts}`,
    `media-src 'self' blob: ${hosts}`,
    "font-src 'self'",
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function firstScreenChoice(templatePrefix: string): FirstScreenChoice {
  return {
    sessionItem: SESSION_ITEM,
    heightUnit: WINDOW_HEIGHT_UNIT,
    bundleId: BuildSettings.bundleId,
    addressMayNameEdition: __DEV__,
    editions: ALL_APPS.map((app) => [app, BuildSettings.editionPrefixes[app]]),
    tabletMinSide: TABLET_MIN_SIDE,
    columnWidth: APP_COLUMN_WIDTH,
    pictureMinHeight: PICTURE_MIN_WINDOW_HEIGHT,
    templatePrefix,
    pressProperty: EARLY_PRESS_PROPERTY,
  };
}

export async function renderFirstScreen(): Promise<FirstScreenMarkup> {
  const target = prerenderTarget();
  if (!target) throw new Error('no target to draw the first screen for');
  const size = { width: target.width, height: target.height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const pictures = [SignInPictures.phone, SignInPictures.tablet].map((p) => p.uri);
  markPicturesLoaded(pictures);
  const initialProps: AppProps = { firstScreen: FirstScreen };
  const { element, getStyleElement } = AppRegistry.getApplication(APP_NAME, { initialProps });
  const html = renderToString(element);
  const styles = renderToStaticMarkup(getStyleElement() as React.ReactElement);
  return {
    html,
    styles,
    fonts: fontFaceCss(),
    fontFiles: fontFilesUsedBy(styles + html),
    pictures: pictures.filter((uri) => html.includes(uri)),
  };
}
