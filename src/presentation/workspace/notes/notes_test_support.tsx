// Renders screens of the notes page on a real stack over the fake notes repository, for the screen tests.
import { type ParamListBase, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { pushForResult } from '@/presentation/main_route/route_result';
import type { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { renderPage } from '@/test_support/render_page';

export const quietAppEvents: IAppEventRepository = {
  registerAppEvent: async () => undefined,
  registerAppEventTimerFinished: async () => undefined,
  setFcmToken: () => undefined,
  setResponseListener: () => undefined,
  removeResponseListener: () => undefined,
};

export function notesRegistry(notes: FakeNotesRepository, bus = new SubmenuEventBus()): Registry {
  return new Registry()
    .register(Tokens.INotesRepository, notes)
    .register(Tokens.IAppEventRepository, quietAppEvents)
    .register(SubmenuEventBus, bus);
}

export { settle, settleAfter } from '@/test_support/render_page';
export { layOut } from '@/presentation/workspace/methods/methods_test_support';

/**
 * A first route with an "open" button that pushes `route` with `argument` and records what it pops with,
 * above which the screens of `routes` are shown. With `onPageStack` the routes live on a workspace
 * page's own stack, itself a route of the app's stack above a home screen.
 */
export async function renderOpened(options: {
  notes: FakeNotesRepository;
  routes: Record<string, ComponentType>;
  route: string;
  argument?: unknown;
  onPageStack?: boolean;
}) {
  const results: unknown[] = [];
  function Opener() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          pushForResult(navigation, options.route, { argument: options.argument })
            .then((result) => results.push(result))
            .catch(() => undefined);
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  const { navigation, page } = await renderPage({
    registry: notesRegistry(options.notes),
    routes: { [options.onPageStack ? '/' : '/opener']: Opener, ...options.routes },
    onPageStack: options.onPageStack,
  });
  return { navigation, page, results };
}
