import {
  createContext,
  Fragment,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

interface AlertLayer {
  show(key: string, content: ReactNode): void;
  hide(key: string): void;
}

const AlertLayerContext = createContext<AlertLayer | undefined>(undefined);

/**
 * The layer the app's alerts are drawn in: after everything inside it, the sheets' host
 * included, so an alert lies above any open sheet and its backdrop. A modal is a window of
 * its own; one that shows alerts places a layer of its own inside it.
 */
export function AlertLayerProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const layer = useMemo<AlertLayer>(
    () => ({
      show: (key, content) => setShown((current) => new Map(current).set(key, content)),
      hide: (key) =>
        setShown((current) => {
          if (!current.has(key)) return current;
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <AlertLayerContext.Provider value={layer}>
      {children}
      {[...shown].map(([key, content]) => (
        <Fragment key={key}>{content}</Fragment>
      ))}
    </AlertLayerContext.Provider>
  );
}

/**
 * Draws its children in the alert layer above it, where they keep their place while they
 * change; in place where there is no layer.
 */
export function InAlertLayer({ children }: { children: ReactNode }) {
  const layer = useContext(AlertLayerContext);
  const key = useId();
  useLayoutEffect(() => {
    layer?.show(key, children);
  }, [layer, key, children]);
  useLayoutEffect(() => () => layer?.hide(key), [layer, key]);
  return layer ? null : <>{children}</>;
}
