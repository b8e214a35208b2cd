import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { netInfo } from '../../platform/netInfo';
import { recordDebugBreadcrumb, recordError } from '../../services/Errors';
import { afterFirstPaint, whenIdle } from '../afterFirstPaint';
import { lazyScreenPreloadEnabled } from './lazyScreenPreload';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { Loading } from '../../ui/layout/Loading';

export const LAZY_SCREEN_LOAD_ERROR = 'Screen load';
export const SCREENS_PRELOADED_MARK = 'screens-preloaded';

export type LazyScreen<P extends object> = ((props: P) => React.ReactElement) & {
  /** Starts loading the screen's code ahead of its route opening. */
  preload(): Promise<ComponentType<P>>;
};

// Every lazy screen's load, so that all of them can be fetched ahead in the
// background: once fetched, a screen opens without the network.
const registered: (() => Promise<unknown>)[] = [];
let next = 0;
let started = false;
let running = false;

async function preloadRegistered(): Promise<void> {
  running = true;
  // Screens that register meanwhile (a loaded navigator's own) are taken too.
  while (next < registered.length) {
    const preload = registered[next]!;
    next += 1;
    await new Promise<void>((resolve) => whenIdle(resolve));
    // A failure is left to the screen's own load, which retries and records.
    await preload().catch(() => undefined);
  }
  running = false;
  recordDebugBreadcrumb('Screens preloaded', { count: registered.length });
  // A milestone that performance tools (and the browser tests) can read.
  globalThis.performance?.mark?.(SCREENS_PRELOADED_MARK);
}

/** Lets the first lazy screen drawn start the background fetch: the app's page does, tests leave it off. */
/**
 * Fetches the code of every lazy screen, one at a time in idle moments; the
 * first lazy screen drawn starts it, so it never delays the first screen.
 */
export function preloadLazyScreensInBackground(): void {
  if (!lazyScreenPreloadEnabled() || started) return;
  started = true;
  void preloadRegistered();
}

function register(preload: () => Promise<unknown>): void {
  registered.push(preload);
  if (started && !running) void preloadRegistered();
}

/** Code that screens load on their own once drawn (not a screen's), fetched ahead with the screens. */
export const preloadInBackground = register;

/**
 * A screen whose code loads when its route first opens. It shows its own
 * loading view meanwhile (never a Suspense fallback over a painted screen),
 * and a failed load offers to try again instead of leaving a blank page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  register(preload);

  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component) afterFirstPaint(preloadLazyScreensInBackground);
    }, [component]);
    // A load that failed offline tries again by itself once the connection is back.
    useEffect(() => {
      if (!failed) return;
      let offline = false;
      return netInfo.addEventListener(({ isConnected }) => {
        if (isConnected === false) offline = true;
        else if (isConnected && offline) setFailed(false);
      });
    }, [failed]);
    useEffect(() => {
      if (component || failed) return;
      let live = true;
      preload().then(
        (next) => live && setComponent(() => next),
        (error: unknown) => {
          recordError(error, LAZY_SCREEN_LOAD_ERROR);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, failed]);
    if (component) return React.createElement(component, props);
    if (failed) {
      return (
        <View style={styles.failed} accessibilityRole="alert">
          <Text style={styles.text}>This screen could not be loaded. Check your connection and try again.</Text>
          <Button onPress={() => setFailed(false)}>Try again</Button>
        </View>
      );
    }
    return <Loading />;
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Color.surface.default,
  },
  text: { fontSize: 16, textAlign: 'center', color: Color.content.default },
});
