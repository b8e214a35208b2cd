import { useEffect, useId } from 'react';
import { keepAwake } from '../platform/keepAwake';
import { recordDebugBreadcrumb } from '../services/Errors';

// A browser may refuse the lock (a hidden page, no permission); the screen then
// sleeps as usual, which is worth a trace and no more.
const trace = (step: string) => (error: unknown) =>
  recordDebugBreadcrumb(`KeepAwake -> ${step} failed`, { error: String(error) });

/** Holds the device screen awake while it is shown; draws nothing. */
export function KeepAwake() {
  const tag = useId();
  useEffect(() => {
    keepAwake.activate(tag).catch(trace('activate'));
    return () => {
      keepAwake.deactivate(tag).catch(trace('deactivate'));
    };
  }, [tag]);
  return null;
}
