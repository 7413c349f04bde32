/*
 * Lays out the shared components on one scrolling page, under a theme scaled to the current
 * window. The drawer host wraps the page so that the app bar's menu button finds it through
 * context, and the toast host draws the toasts and dialogs that the buttons ask for. Text
 * controllers, check mark, pager position and dialog answer are kept in the component, so the
 * samples react to input.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, Palette } from '../values/colors';
import { ThemeBuilder } from '../values/theme';
import { AppThemeContext } from '../values/theme_context';
import { splashScale } from '../values/values';
import { AccentButton, AccentButtonColors } from './accent_button';
import { ActionIconButton } from './action_icon_button';
import { StyledCheckBox } from './checkbox';
import { CommonAppBar } from './common_app_bar';
import { CommonMessage } from './common_message';
import { showConfirmDialog } from './confirm_dialog';
import { CrossPlatformPending } from './cross_platform_pending';
import { DrawerHost } from './drawer_host';
import { EmptyAppBar } from './empty_app_bar';
import { showErrorToast } from './error_toast';
import { FailedListLoad } from './failed_load_content';
import { InputTextField } from './input_text_field';
import { Picture } from './pictures/picture';
import { SearchTextField } from './search_text_field';
import { HighlightedText } from './search_highlight';
import { SecondaryButton } from './secondary_button';
import { StyledTextField } from './styled_text_field';
import { TapCard } from './tap_card';
import { useControllerText, useTextController } from './text_controller';
import { ToastHost } from './toast_host';
import { ToastMessage } from './toast_message';
import { TourPager } from './tour_pager';

/** Every common component on one page, for looking at them during development; no route of the app shows it. */
export function ComponentGallery() {
  // The hook redraws the page when the window size or the font scale changes, so the theme below
  // follows a rotation instead of staying at the first size.
  const size = useWindowDimensions();
  // Components read this theme through the provider below; without it useAppTheme would give them
  // the theme of scale 1, whatever the window size.
  const theme = ThemeBuilder.getTheme(splashScale(size, size.fontScale));
  const name = useTextController();
  const note = useTextController('A note that grows with its text');
  // The field of this controller gets a constant errorText, so nothing here validates the value:
  // correcting the address does not take the error text away.
  const email = useTextController('not an e-mail');
  // Shared by the search field, which edits it, and the highlighted "Banana bread" text, which
  // gets its content as the query. The starting value shows a highlight sample before anything is
  // typed.
  const search = useTextController('ban');
  const query = useControllerText(search);
  const [checked, setChecked] = useState(false);
  const [page, setPage] = useState(0);
  // Holds the answer as text. The confirming button gives "true"; declining or dismissing resolves
  // with undefined, which String turns into "undefined", so both differ from this starting text.
  const [confirmed, setConfirmed] = useState('no answer yet');

  // ToastHost stays outside the ScrollView, so toasts and dialogs do not scroll with the page, and
  // inside the theme provider, so their contents get the scaled theme. The show functions only add
  // to lists outside the component tree; with no host mounted, a press would draw nothing.
  return (
    <AppThemeContext.Provider value={theme}>
      <DrawerHost renderDrawerContent={() => <Text style={styles.drawer}>Drawer</Text>}>
        <CommonAppBar title="Gallery" elevated showMenu showLogo />
        <ScrollView contentContainerStyle={styles.page}>
          <AccentButton text="Filled" onPressed={() => showErrorToast()} />
          <AccentButton text="Light" onPressed={() => undefined} {...AccentButtonColors.light} />
          <AccentButton text="Amber" onPressed={() => undefined} {...AccentButtonColors.amber} />
          <AccentButton text="Pending" pending />
          <View style={styles.teal}>
            <AccentButton text="White" onPressed={() => undefined} {...AccentButtonColors.white} />
          </View>
          <AccentButton
            text="Confirm"
            onPressed={() =>
              void showConfirmDialog({
                titleKey: 'commonErrorTitle',
                questionKey: 'commonErrorConnection',
                yesKey: 'subMenuItemNotesNew',
                noKey: 'subMenuItemNotesBack',
              }).then((result) => setConfirmed(String(result)))
            }
          />
          <Text>Confirm dialog result: {confirmed}</Text>
          <SecondaryButton text="Secondary" onPressed={() => undefined} />
          <View style={styles.row}>
            <ActionIconButton icon={<Picture name="like" width={24} height={24} />} onTap={() => undefined} />
            <StyledCheckBox value={checked} onChanged={setChecked} />
            <CrossPlatformPending />
          </View>
          <TapCard onTap={() => undefined}>
            <View style={styles.card}>
              <HighlightedText text="Banana bread" query={query} style={theme.textTheme.displaySmall} />
            </View>
          </TapCard>
          <SearchTextField hint="Search" controller={search} />
          <InputTextField controller={name} hint="Name" />
          <InputTextField controller={note} hint="Note" lines={-1} clearButton={false} />
          <StyledTextField controller={email} errorText="Wrong e-mail" label="E-mail" keyboardType="email-address" icon="email" />
          <ToastMessage title="Something went wrong" message="Please try again" flat={false} />
          <FailedListLoad />
          <CommonMessage title="Hello" message="Welcome" picture="hello_man" inverted topOffset={180} />
          <TourPager length={4} currentPage={page} onTap={setPage} />
          <EmptyAppBar />
        </ScrollView>
        <ToastHost />
      </DrawerHost>
    </AppThemeContext.Provider>
  );
}

/**
 * The page's gap separates the samples, so they need no margins of their own. The teal block is
 * there for the white button, which would hardly show against the white page.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 16, backgroundColor: argb(Palette.white) },
  teal: { backgroundColor: argb(Palette.primary), padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  card: { padding: 18 },
  drawer: { padding: 24 },
});
