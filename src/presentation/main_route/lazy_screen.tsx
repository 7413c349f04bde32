import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code is loaded the first time it is drawn, so that the first screen of a start needs
 * none of it; until it has arrived the screen draws nothing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
