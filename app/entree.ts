// The app's entry: the common package first, so that its Intl polyfills are in place on Hermes before any
// module formats a number or a date; then the screen router over app/routes.
import '../common';
import 'expo-router/entry';
