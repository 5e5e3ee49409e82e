// Component suites share the machine with the other jest workers: waiting for a first render can take
// longer than the testing library's one second when every core is busy.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
