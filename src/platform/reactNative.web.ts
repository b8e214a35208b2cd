// The app imports `react-native`; on the web that name resolves here.
// Libraries written for phones reach for a few native-only names that
// react-native-web leaves out, so they get harmless stand-ins.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export const codegenNativeComponent = (): null => null;
export const codegenNativeCommands = (): Record<string, never> => ({});

// Shadows the star export above.
export { Modal } from './shims/modal.web';
