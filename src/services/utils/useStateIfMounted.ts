import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Component state whose setter does nothing unless the component is mounted,
 * for values that arrive from work that may finish after the screen closed.
 */
export function useStateIfMounted<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const mounted = useRef(false);
  const [value, setValue] = useState(initial);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setIfMounted = useCallback<Dispatch<SetStateAction<S>>>((next) => {
    if (mounted.current) setValue(next);
  }, []);

  return [value, setIfMounted];
}
