// The app's entry: the common package first, so that its Intl polyfills are in place on Hermes before any
// module formats a number or a date; then the foundation, whose fonts adapter starts fetching the Latin
// fonts while the rest of the script loads (the router only reaches the screens' modules once the script has
// run); then the screen router over app/routes.
import '../common';
import '../foundation';
import 'expo-router/entry';
