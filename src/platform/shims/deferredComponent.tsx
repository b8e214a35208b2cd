import React, { forwardRef, useEffect, useState, type ComponentType } from 'react';
import { recordError } from '../../services/Errors';

type AnyComponent = ComponentType<Record<string, unknown>>;

/**
 * A component whose code loads when it is first drawn, drawing nothing until
 * then: for library components that no first page shows but that a library
 * module names (and so would bring along).
 */
export function deferredComponent(name: string, load: () => Promise<{ default: unknown }>) {
  let loaded: AnyComponent | undefined;
  const Deferred = forwardRef<unknown, Record<string, unknown>>(function Deferred(props, ref) {
    const [Component, setComponent] = useState<AnyComponent | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      load().then(
        (module) => {
          loaded = module.default as AnyComponent;
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => recordError(error, `${name} load`),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} ref={ref} /> : null;
  });
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
