// Expo's babel preset inlines EXPO_PUBLIC_* variables; the node project only needs a quiet environment.
process.env.EXPO_OS = process.env.EXPO_OS || 'android';
