import {
  type NavigationProp,
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

import { ActionIconButton } from './action_icon_button';
import { AppBarFrame } from './app_bar_frame';
import { type DrawerControl, useDrawerHost } from './drawer_control';
import { AppColors, AppShadows } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';
import { Picture } from './pictures/picture';
import { BackArrowIcon, MoreVertIcon } from './toolkit_icons';

export interface CommonAppBarProps {
  /** Centred title; may be empty. */
  title: string;
  /** The bar casts the standard app-bar shadow. */
  elevated: boolean;
  /** A menu button at the right end toggles the nearest slide-in drawer. */
  showMenu: boolean;
  /** The logo at the left end leads back to the first top route; without it a back arrow shows when the route can pop. */
  showLogo: boolean;
}

const standardElevation = 4;

function elevation() {
  return devicePlatform.isAndroid ? { elevation: standardElevation } : AppShadows.appBar;
}

/** The menu button's action: closes an open drawer, opens a closed one, does nothing without a host. */
function onActionItemTap(drawer: DrawerControl | undefined): void {
  if (!drawer) return;
  if (drawer.isOpen) drawer.close();
  else drawer.open();
}

/** The logo's action: pops the top navigator (not a page's nested one) back to its first route. */
function onLogoTap(navigation: NavigationProp<ParamListBase> | undefined): void {
  if (!navigation) return;
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  if (root.getState().index > 0) root.dispatch(StackActions.popToTop());
}

/** Whether the bar's own route has a route below it in its navigator. */
function canPop(navigation: NavigationProp<ParamListBase> | undefined, routeKey: string | undefined): boolean {
  if (!navigation || routeKey === undefined) return false;
  return navigation.getState().routes.findIndex((route) => route.key === routeKey) > 0;
}

/** The top bar of most screens. */
export function CommonAppBar({ title, elevated, showMenu, showLogo }: CommonAppBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const drawer = useDrawerHost();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const white = AppColors.white;

  let leading = null;
  if (showLogo) {
    leading = (
      <Pressable
        testID="app_bar_logo"
        accessibilityRole="button"
        accessibilityLabel={t('homeTitle')}
        onPress={() => onLogoTap(navigation)}
        style={styles.logo}
      >
        <Picture testID="app_bar_logo_picture" name="leader" height={36} />
      </Pressable>
    );
  } else if (navigation && canPop(navigation, route?.key)) {
    leading = (
      <ActionIconButton
        testID="app_bar_back"
        accessibilityLabel={t('commonBack')}
        icon={<BackArrowIcon size={24} color={white} ios={devicePlatform.isIos} />}
        onTap={() => navigation.goBack()}
      />
    );
  }

  return (
    <AppBarFrame
      testID="common_app_bar"
      style={[styles.bar, { backgroundColor: theme.colors.primary }, elevated && elevation()]}
    >
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <Text numberOfLines={1} style={[theme.textTheme.headlineMedium, styles.title, { color: white }]}>
          {title}
        </Text>
        <View style={styles.side}>
          {showMenu ? (
            <ActionIconButton
              testID="app_bar_menu"
              accessibilityLabel={t('commonMenu')}
              icon={<MoreVertIcon size={32} color={white} />}
              highlightColor={AppColors.white10}
              onTap={() => onActionItemTap(drawer)}
            />
          ) : null}
        </View>
      </View>
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  logo: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
