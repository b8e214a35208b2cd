import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recordError } from '../../services/Errors';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { Loading } from '../../ui/layout/Loading';

export const LAZY_SCREEN_LOAD_ERROR = 'Screen load';

export type LazyScreen<P extends object> = ((props: P) => React.ReactElement) & {
  /** Starts loading the screen's code ahead of its route opening. */
  preload(): Promise<ComponentType<P>>;
};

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

  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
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
