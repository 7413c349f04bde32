import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { ToastHost } from '@/presentation/common/toast_host';
import { Di } from '@/presentation/main_route/di';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { type PageNavigatorHandle, PageStack } from '@/presentation/workspace/workspace_navigator/page_stack';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

/** The registry the formulae screens read, over a fake back end. */
export function formulaeRegistry(api: FakeApiFacade): Registry {
  api.answers.sendAppEvent ??= () => Promise.resolve(new AppEventResponse({ showRate: false }));
  return new Registry()
    .register(Tokens.IApiFacade, api)
    .register(ExpressionCalc, new ExpressionCalc())
    .register(Tokens.IAppEventRepository, new AppEventRepository(api));
}

/** A stand-in for a route the screen under test opens: it shows the route's name and argument. */
export function RouteProbe() {
  const route = useRoute();
  const argument = routeArgument(route.params);
  return <Text testID="route_probe">{`${route.name} ${JSON.stringify(argument ?? null)}`}</Text>;
}

/** Waits long enough for navigation, state holders and fake answers to settle. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const defaultProbes = ['/calc', '/search', '/saved', '/new_note'];

/** Renders `screen` as the first route of a page stack whose other routes are probes. */
export async function renderPage(
  screen: ComponentType,
  api: FakeApiFacade,
  { argument, probes = defaultProbes }: { argument?: unknown; probes?: readonly string[] } = {},
) {
  const handle = createRef<PageNavigatorHandle>();
  const view = await render(
    <Di registry={formulaeRegistry(api)}>
      <NavigationContainer>
        <PageStack navigatorRef={handle}>
          <PageStack.Screen name="/" component={screen} initialParams={{ argument }} />
          {probes.map((name) => (
            <PageStack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </PageStack>
      </NavigationContainer>
      <ToastHost />
    </Di>,
  );
  await settle();
  return { view, handle };
}

/**
 * How the route holding the screen with this test id is drawn: whether its card lets the screen below
 * show through, and whether it slides in.
 */
export function routeCardOf(screenTestId: string): { seeThrough: boolean; slides: boolean } {
  const styles: ViewStyle[] = [];
  const root = screen.getByTestId(screenTestId, { includeHiddenElements: true });
  for (let node = root.parent; node && node.type !== 'RNSScreen'; node = node.parent) {
    styles.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
  }
  const card = styles.find((style) => style.backgroundColor !== undefined);
  const slides = styles.some((style) =>
    (Array.isArray(style.transform) ? style.transform : []).some(
      (step: object) => 'translateX' in step && step.translateX !== 0,
    ),
  );
  return { seeThrough: card?.backgroundColor === 'transparent', slides };
}
