import { Text, View } from 'react-native';

// The baseline: Expo's start-up with one line of text and nothing else.
export default function App() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
