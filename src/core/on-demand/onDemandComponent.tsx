import React, { useEffect, useState, type ComponentType } from 'react';

import type { OnDemand } from './OnDemand';

/** `code`'s value once it is loaded, loading it if need be; a failure to load is thrown where it is drawn. */
export function useOnDemand<T>(code: OnDemand<T>): T | undefined {
  const [loaded, setLoaded] = useState(() => code.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  if (failure !== undefined) throw failure.error;
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let current = true;
    code.load().then(
      (value) => {
        if (current) setLoaded(() => value);
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [code, loaded]);
  return loaded ?? code.loaded;
}

/**
 * A component whose code comes on demand: `Fallback` until it is there, then the component itself. Once the
 * code is loaded it draws at once. Not `React.lazy`: React holds back what a suspended boundary reveals by up
 * to 300 ms, which a tap would feel.
 */
export function onDemandComponent<P extends object>(
  code: OnDemand<ComponentType<P>>,
  Fallback: ComponentType,
): ComponentType<P> {
  return function OnDemandComponent(props: P) {
    const Loaded = useOnDemand(code);
    return Loaded === undefined ? <Fallback /> : <Loaded {...props} />;
  };
}
