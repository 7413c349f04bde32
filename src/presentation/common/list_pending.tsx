import { StyleSheet, View } from 'react-native';

import { CrossPlatformPending } from './cross_platform_pending';

/** The busy indicator of a list's first page, 138 below the top of the body. */
export function ListPending() {
  return (
    <View style={styles.centred}>
      <CrossPlatformPending testID="list_pending" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', top: 138, left: 0, right: 0, alignItems: 'center' },
});
