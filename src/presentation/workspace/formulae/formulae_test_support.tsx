import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppEventRepository } from '@/domain/app_events_repository/app_event_repository';
import { Tokens } from '@/domain/environment/environment';
import { Registry } from '@/domain/environment/registry';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { renderPage } from '@/test_support/render_page';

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

export { settle, settleAfter } from '@/test_support/render_page';

const defaultProbes = ['/calc', '/search', '/saved', '/new_note'];

/** Renders `screen` as the first route of a page stack whose other routes are probes. */
export function renderFormulaeScreen(
  screen: ComponentType,
  api: FakeApiFacade,
  { argument, probes = defaultProbes }: { argument?: unknown; probes?: readonly string[] } = {},
) {
  return renderPage({
    registry: formulaeRegistry(api),
    routes: { '/': screen, ...Object.fromEntries(probes.map((name) => [name, RouteProbe])) },
    stack: [{ name: '/', argument }],
    onPageStack: true,
  });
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
