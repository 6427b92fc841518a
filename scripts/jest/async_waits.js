// Waits for what a test expects for up to 10 s, not the library's 1 s: on a busy machine a page
// backed by real SQLite can take longer than that to show what it will show.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
