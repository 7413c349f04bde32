import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { FormulaeNavigator } from '@/presentation/workspace/formulae/formulae_navigator';

import { type PageNavigatorProps, PageStack } from './page_stack';

function EmptyPage() {
  return (
    <View testID="empty_page" style={styles.page}>
      <CommonAppBar title="" elevated={false} showMenu showLogo />
    </View>
  );
}

/** A page stack with nothing on its first route, for a page whose navigator is not built yet. */
function EmptyPageNavigator({ navigatorRef }: PageNavigatorProps) {
  return (
    <PageStack navigatorRef={navigatorRef}>
      <PageStack.Screen name="/" component={EmptyPage} />
    </PageStack>
  );
}

/** The navigator of each workspace page. */
export const pageSlots: Readonly<Record<WorkspacePage, ComponentType<PageNavigatorProps>>> = {
  [WorkspacePage.formulae]: FormulaeNavigator,
  [WorkspacePage.methods]: EmptyPageNavigator,
  [WorkspacePage.timers]: EmptyPageNavigator,
  [WorkspacePage.notes]: EmptyPageNavigator,
};

const styles = StyleSheet.create({ page: { flex: 1 } });
