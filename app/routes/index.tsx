import { Text, View } from 'react-native';

// Temporary screen until the app shell's route table lands.
export default function Accueil() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Batuno Pro</Text>
    </View>
  );
}
