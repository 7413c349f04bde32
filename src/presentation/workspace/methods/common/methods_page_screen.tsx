import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { Picture } from '@/presentation/common/pictures/picture';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

export interface MethodsPageScreenProps {
  title: string;
  testID: string;
  /** Controls in the header band, kept above the content so that they stay usable; else the light methods picture. */
  header?: ReactNode;
  children: ReactNode;
}

/** The frame of the methods page's list screens: the app bar, the teal band and the content over it. */
export function MethodsPageScreen({ title, testID, header, children }: MethodsPageScreenProps) {
  return (
    <View testID={testID} style={styles.page}>
      <CommonAppBar title={title} elevated={false} showMenu showLogo />
      <View style={styles.page}>
        <HeaderBand height={128}>
          {header ? null : (
            <View style={styles.picture}>
              <Picture name="light_methods" width={55} height={67} />
            </View>
          )}
        </HeaderBand>
        <View pointerEvents="box-none" style={styles.layer}>
          {children}
        </View>
        {header ? (
          <View pointerEvents="box-none" style={styles.headerLayer}>
            {header}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { alignItems: 'center', marginTop: 16 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
