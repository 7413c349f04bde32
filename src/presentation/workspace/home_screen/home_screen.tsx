import { Text, View } from 'react-native';

export function HomeScreen() {
  return (
    <View testID="home_screen" style={{ flex: 1 }}>
      <Text>Home</Text>
    </View>
  );
}
