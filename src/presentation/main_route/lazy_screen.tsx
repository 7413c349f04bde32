import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { logFailure } from '@/domain/utils/dev_log';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';

interface LoadFailureProps {
  children: ReactNode;
}

/** Shows the connection error in place of a screen whose code could not be fetched. */
class LoadFailureBoundary extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure('Loading a screen')(error);
  }

  render(): ReactNode {
    return this.state.failed ? <FailedDetailsLoad /> : this.props.children;
  }
}

/**
 * A screen whose code is loaded the first time it is drawn, so that the first screen of a start needs
 * none of it; until it has arrived the screen draws nothing, and when it cannot be fetched the screen
 * shows the connection error.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}
