// Pages here read a real database and a real server; on a busy machine the first frame can take
// longer than the testing library's one-second default wait.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
