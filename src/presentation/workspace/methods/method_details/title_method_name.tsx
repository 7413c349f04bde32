/*
 * Draws the method's name above its company, each cut to one line with an ellipsis, beside a
 * button that goes back one route. It takes the method as its one prop and finds the navigation
 * itself, so a parent passes no callback.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Method } from '@/domain/model/method';
import { CloseButton } from '@/presentation/common/close_button';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

/**
 * The white card with the method's name and company, and the button that closes the screen; a stage tap
 * leaves it as it is.
 */
export const TitleMethodName = memo(function TitleMethodName({ method }: { method: Method }) {
  // The memo compares the method by reference: a parent that renders again with the same object
  // skips this body, while an equal copy of the method draws the card again.
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.displaySmall, styles.name]}>
          {method.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.headlineSmall, styles.company]}>
          {method.company}
        </Text>
      </View>
      <CloseButton testID="method_details_close" onTap={() => navigation.goBack()} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 69,
    marginHorizontal: 40,
    marginTop: 23,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 19,
  },
  texts: { flex: 1 },
  name: { color: AppColors.darkTealText },
  company: { color: AppColors.greyText },
});
