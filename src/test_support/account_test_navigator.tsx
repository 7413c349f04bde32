import type { ReactElement } from 'react';

import { TopRoute } from '@/presentation/main_route/top_route';
import type { AccountTestWorld } from '@/test_support/account_test_world';
import { renderPage, type StackedRoute } from '@/test_support/render_page';

export { routeNames } from '@/test_support/render_page';

/**
 * Renders the top navigator with the given routes already stacked, the last on top, over the
 * world's services, as the application hosts them; `wrap` puts elements around the navigator.
 */
export function renderTopRoutes(
  world: AccountTestWorld,
  stack: StackedRoute[],
  wrap?: (navigator: ReactElement) => ReactElement,
) {
  return renderPage({
    registry: world.registry,
    device: { push: world.push, requestNotificationPermission: async () => true },
    routes: TopRoute.routes,
    stack,
    wrap,
  });
}
