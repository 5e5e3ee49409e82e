/* global afterEach, beforeAll */
// Loaded before the test file; the testing library's own pieces are taken from its `pure` entry so that the
// hooks below come before the ones its main entry registers when the test file imports it.
const { cleanupAsync } = require('@testing-library/react-native/pure');
const { QueryClient } = require('@tanstack/react-query');
const Feather = require('@expo/vector-icons/Feather').default;

// react-native hands out its members through getters that load each one's modules on first use. Left to the
// first render, some two hundred modules would load inside a test's waiting time (and, on a fresh clone, be
// compiled there first, which on a busy machine takes seconds): they load here, before the suite's tests.
const RN = require('react-native');
[
  'ActivityIndicator', 'Alert', 'Animated', 'AppState', 'FlatList', 'Image', 'Keyboard', 'KeyboardAvoidingView', 'Modal',
  'PanResponder', 'Pressable', 'RefreshControl', 'ScrollView', 'Text', 'TextInput', 'useWindowDimensions', 'View',
].forEach((membre) => RN[membre]);

// The testing library's own cleanup first lets the event loop turn, so that timers of the finished test's
// tree (a list's next batch of rows, the data client's notice of a settled query) fire into a tree still
// mounted, outside any act(). Unmounted as soon as the test is over, that tree has no such timers left.
afterEach(() => cleanupAsync());

// A data client arms a five-minute collection timer for each query that nothing reads any more; left behind
// by a test, those timers keep the worker process alive after the run. Every client mounted during a test
// is emptied once its tree is unmounted.
const montes = new Set();
const monter = QueryClient.prototype.mount;
QueryClient.prototype.mount = function mount() {
  montes.add(this);
  return monter.call(this);
};
afterEach(() => {
  // Through the caches, so that a test which replaces the client's own clear() does not stop this one.
  montes.forEach((client) => {
    client.getQueryCache().clear();
    client.getMutationCache().clear();
  });
  montes.clear();
});

// The icon set loads its font through expo-font when its first icon mounts, then draws again outside any
// act(): loaded before the tests, every icon draws in its first render.
beforeAll(() => Feather.loadFont());
