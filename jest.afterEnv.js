const { configure } = require('@testing-library/react-native');

// A first run transforms every module afresh (a clean clone, CI), so a screen's first answer can take
// longer than the default second to appear; a test that waits still fails on what never comes.
configure({ asyncUtilTimeout: 5000 });

// Routes read their screen's code on first use; a phone's one bundle holds it all at once, and so do
// the tests: every screen the test file imported is read before its first test.
beforeAll(() => require('@/ui/lazyScreen').readScreensNow());
