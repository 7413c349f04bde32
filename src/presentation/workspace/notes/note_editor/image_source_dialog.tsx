/*
 * Shows a dialog with three buttons and turns the pressed one into the promise's value.
 * `showDialog` hands a `close` function to the drawn content, and each button calls it: gallery
 * gives 'gallery', camera gives 'camera', cancel gives undefined.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/image_picker';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { showDialog } from '@/presentation/common/dialogs';
import { useAppTheme } from '@/presentation/values/theme_context';

/** Asks where the photograph comes from; nothing when the user chooses neither. */
export function showSelectImageSourceDialog(): Promise<ImageSource | undefined> {
  return showDialog<ImageSource>((close) => <ImageSourceDialog close={close} />);
}

/**
 * `close` without an argument is the cancel path, so a caller must tell undefined apart from a
 * source before it goes on.
 */
function ImageSourceDialog({ close }: { close: (source?: ImageSource) => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.sourceDialog}>
      <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('notesImageSourceDialogTitle')}</Text>
      <View style={styles.sourceFirst}>
        <AccentButton
          testID="source_gallery"
          text={t('notesImageSourceDialogGallery')}
          onPressed={() => close('gallery')}
        />
      </View>
      <View style={styles.sourceNext}>
        <AccentButton
          testID="source_camera"
          text={t('notesImageSourceDialogPhoto')}
          onPressed={() => close('camera')}
        />
      </View>
      <View style={styles.sourceNext}>
        <AccentButton
          testID="source_cancel"
          text={t('notesImageSourceDialogCancel')}
          onPressed={() => close()}
          {...AccentButtonColors.light}
        />
      </View>
    </View>
  );
}

/**
 * The first button stands 33 below the title and the next two 17 below the one before; 'stretch'
 * gives the three the same width.
 */
const styles = StyleSheet.create({
  sourceDialog: { paddingHorizontal: 30, paddingVertical: 10, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  sourceFirst: { marginTop: 33 },
  sourceNext: { marginTop: 17 },
});
