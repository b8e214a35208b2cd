// The app imports `react-native`; on the web that name resolves here.
// Libraries written for phones reach for a few native-only names that
// react-native-web leaves out, so they get harmless stand-ins.
import { useMemo } from 'react';
import { Dimensions as WebDimensions, useWindowDimensions as useWebWindowDimensions } from 'react-native-web';
import { columnSize } from './columnSize';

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

// The app is laid out in its column (see ./columnSize): the window, as the app
// and its libraries ask for it, is the column.
type Metrics = ReturnType<typeof WebDimensions.get>;
type DimensionsTable = { window: Metrics; screen: Metrics };
const inColumn = (table: DimensionsTable): DimensionsTable => ({ ...table, window: columnSize(table.window) });

export const Dimensions: typeof WebDimensions = Object.assign(Object.create(WebDimensions) as typeof WebDimensions, {
  get: (dimension: 'window' | 'screen') => {
    const size = WebDimensions.get(dimension);
    return dimension === 'window' ? columnSize(size) : size;
  },
  addEventListener: (type: 'change', handler: (table: DimensionsTable) => void) =>
    WebDimensions.addEventListener(type, (table: DimensionsTable) => handler(inColumn(table))),
});

export function useWindowDimensions(): ReturnType<typeof useWebWindowDimensions> {
  const size = useWebWindowDimensions();
  return useMemo(() => columnSize(size), [size]);
}
