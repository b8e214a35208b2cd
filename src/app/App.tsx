import React, {
  Component,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColumn } from '../platform/appColumn';
import { BuildInfo, UnknownEditionError } from '../services/BuildInfo';
import { recordError } from '../services/Errors';
import type { FirstScreenProps } from './FirstScreen';
import type { InnerAppProps } from './InnerApp';

// The app's modules fix their edition-dependent values as they load, so they
// load only once the bundle identifier is known to name an edition: ahead of
// the first render where the host allows (`preloadApp`), else from an effect,
// never behind a Suspense fallback, which React would keep on screen for a
// while after the code has arrived.
type Inner = (props: InnerAppProps) => React.ReactElement;
let loadedInner: Inner | undefined;
let loadingInner: Promise<Inner> | undefined;
const loadInner = () =>
  (loadingInner ??= import('./InnerApp').then(
    ({ InnerApp }) => (loadedInner = InnerApp),
    (error: unknown) => {
      // A later call tries again.
      loadingInner = undefined;
      throw error;
    },
  ));

/**
 * Loads and runs the app's code for an edition the bundle identifier names,
 * so that the root draws it in its first render; whether it did. Never fails:
 * a failure shows when the root renders.
 */
export function preloadApp(): Promise<boolean> {
  try {
    if (unknownEdition()) return Promise.resolve(false);
  } catch {
    return Promise.resolve(false);
  }
  return loadInner().then(
    () => true,
    () => false,
  );
}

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

export interface AppProps extends InnerAppProps {
  /**
   * Drawn until the app's code has loaded, which it loads itself, then hands
   * over (the page drawn at build time holds it); else the root stays blank.
   */
  firstScreen?: ComponentType<FirstScreenProps>;
}

const loadApp = () => loadInner();

function LoadedApp({ firstScreen: FirstScreen, ...props }: AppProps) {
  const [InnerApp, setInnerApp] = useState<Inner | undefined>(() => loadedInner);
  const [failed, setFailed] = useState<unknown>();
  const [firstShown, setFirstShown] = useState(FirstScreen !== undefined);
  if (failed !== undefined) throw failed;
  useEffect(() => {
    if (InnerApp || FirstScreen) return;
    let live = true;
    loadInner().then(
      (component) => live && setInnerApp(() => component),
      (error: unknown) => live && setFailed(error),
    );
    return () => {
      live = false;
    };
  }, [InnerApp, FirstScreen]);
  const showApp = useCallback(() => setInnerApp(() => loadedInner), []);
  const leave = useCallback(() => setFirstShown(false), []);
  if (FirstScreen) {
    // Keyed, so that the first screen stays the same elements as the app draws
    // beside it: beneath it, laid out as it will show, out of sight and reach.
    return (
      <>
        {InnerApp && (
          <View key="app" style={firstShown ? styles.behind : styles.blank} aria-hidden={firstShown}>
            <InnerApp {...props} />
          </View>
        )}
        {firstShown && <FirstScreen key="first" loadApp={loadApp} showApp={showApp} leave={leave} />}
      </>
    );
  }
  if (InnerApp) return <InnerApp {...props} />;
  // Blank while the code arrives, as a phone shows its splash screen.
  return <View style={styles.blank} testID="app-loading" />;
}

export function App(props: AppProps) {
  const failure = unknownEdition();
  return (
    <AppColumn>
      {failure ? (
        <StartFailure message={failure.message} />
      ) : (
        <CrashReporterBoundary>
          <LoadedApp {...props} />
        </CrashReporterBoundary>
      )}
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center' },
  blank: { flex: 1 },
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, visibility: 'hidden' } as ViewStyle,
});
