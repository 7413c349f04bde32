import type { ComponentType } from 'react';

import type { WorkspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { TopRoute } from '@/presentation/main_route/top_route';
import { renderPage } from '@/test_support/render_page';

export { routeNames } from '@/test_support/render_page';

/** Renders the top navigator with `first` as its first route, above which the application's routes can be pushed. */
export function renderTopNavigator(world: WorkspaceTestWorld, first: ComponentType) {
  return renderPage({
    registry: world.registry,
    routes: { '/first': first, ...TopRoute.routes },
    options: TopRoute.options,
    settled: false,
  });
}
