import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/values/app_colors';

export interface StepOverlayProps {
  testID: string;
  /** A tap beside the editor leaves the overlay without a result; otherwise only the editor leaves. */
  dismissible: boolean;
  children: ReactNode;
}

/** The see-through page over the method details on which a step's editor opens, 80 below the top. */
export function StepOverlay({ testID, dismissible, children }: StepOverlayProps) {
  const navigation = useNavigation();
  return (
    <View testID={testID} style={styles.page}>
      <Pressable
        testID={`${testID}_outside`}
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => navigation.goBack() : undefined}
      />
      {/* Taps on the editor stay in it. */}
      <View style={styles.editor} onStartShouldSetResponder={() => true}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white30 },
  editor: { marginTop: 80, flex: 1 },
});
