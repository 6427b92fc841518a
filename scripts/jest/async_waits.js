// A wait for what the screen will show fails on its condition, not on the machine's speed: a busy
// machine can take more than the library's one second to fetch and draw a page. Only the library's
// settings module is loaded here: its main entry would also switch React to test mode for every
// file, including the ones that render nothing.
const { configure } = require('@testing-library/react-native/build/config');

const { TEST_WAIT_LIMIT_MS } = require('../../src/testing/eventually');

configure({ asyncUtilTimeout: TEST_WAIT_LIMIT_MS });
