import React, { Component, Suspense, lazy, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BuildInfo, UnknownEditionError } from '../services/BuildInfo';
import { recordError } from '../services/Errors';
import type { StartupProps } from './startup';

// The app's modules fix their edition-dependent values as they load, so they
// load only once the bundle identifier is known to name an edition.
const InnerApp = lazy(() => import('./InnerApp').then(({ InnerApp: Inner }) => ({ default: Inner })));

function StartFailure({ message }: { message: string }) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const ROOT_RENDER_ERROR = 'App render error';

interface BoundaryState {
  failed: boolean;
}

/** Reports a failure that reaches the root to the crash reporters instead of leaving a blank page. */
export class CrashReporterBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    recordError(error, ROOT_RENDER_ERROR);
  }

  render() {
    if (this.state.failed) return <StartFailure message="Something went wrong. Please restart the app." />;
    return this.props.children;
  }
}

function unknownEdition(): UnknownEditionError | undefined {
  try {
    BuildInfo.app();
    return undefined;
  } catch (error) {
    if (error instanceof UnknownEditionError) return error;
    throw error;
  }
}

export function App(props: StartupProps) {
  const failure = unknownEdition();
  if (failure) return <StartFailure message={failure.message} />;
  return (
    <CrashReporterBoundary>
      {/* Shown while the app's code arrives, as a phone shows its splash screen. */}
      <Suspense
        fallback={
          <View style={styles.centre} testID="app-loading">
            <ActivityIndicator />
          </View>
        }
      >
        <InnerApp {...props} />
      </Suspense>
    </CrashReporterBoundary>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center' },
});
