import React, { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';

import type { OnDemand } from './OnDemand';
import { whenBackOnline } from './whenBackOnline';

/** `code`'s value once it is loaded, loading it if need be; a failure to load is thrown where it is drawn. */
export function useOnDemand<T>(code: OnDemand<T>): T | undefined {
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const loaded = useOnDemandReporting(code, true, (error) => setFailure({ error }));
  if (failure !== undefined) throw failure.error;
  return loaded;
}

/**
 * `code`'s value once it is loaded, loading it while `needed`; a failure to load goes to `onFailure`, and the
 * next time it is needed it is tried again.
 */
export function useOnDemandReporting<T>(
  code: OnDemand<T>,
  needed: boolean,
  onFailure: (error: unknown) => void,
): T | undefined {
  const [loaded, setLoaded] = useState(() => code.loaded);
  const report = useRef(onFailure);
  useLayoutEffect(() => {
    report.current = onFailure;
  });
  useEffect(() => {
    if (!needed || loaded !== undefined) return undefined;
    let current = true;
    code.load().then(
      (value) => {
        if (current) setLoaded(() => value);
      },
      (error: unknown) => {
        if (current) report.current(error);
      },
    );
    return () => {
      current = false;
    };
  }, [code, loaded, needed]);
  return loaded ?? code.loaded;
}

/**
 * `code`'s value once it is loaded, loading it on mounting. A failure to load (the network gone) leaves the
 * caller as it is, waiting: the next mount tries again, and so does the browser coming back online.
 */
export function useOnDemandRetrying<T>(code: OnDemand<T>, what: string): T | undefined {
  const [failed, setFailed] = useState(false);
  useEffect(() => (failed ? whenBackOnline(() => setFailed(false)) : undefined), [failed]);
  return useOnDemandReporting(code, !failed, (error) => {
    warnInDevelopment(`${what} could not be loaded:`, error);
    setFailed(true);
  });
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
