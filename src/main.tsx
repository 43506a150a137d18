import { Text, View } from 'react-native';

export function SchoolsApp() {
  return (
    <View>
      <Text>Tevoria Schools</Text>
    </View>
  );
}
