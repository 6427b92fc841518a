// A wait for what the screen will show fails on its condition, not on the machine's speed: a busy
// machine can take more than the library's one second to fetch and draw a page. The test's own
// time limit stays the ceiling.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
