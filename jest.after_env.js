// A loaded machine (CI runs every test file side by side) can take seconds for a first render with its
// module loading: the default 5 s would fail a test for the machine's load, not for what it checks.
jest.setTimeout(20000);

// The app fetches the later screens' icons with the first of those screens (src/component/icon_paths.ts);
// a test draws any view on its own, so it has them all from the start.
beforeAll(() => require('./src/component/icon_paths').loadAllIcons().catch(() => undefined));

// Every test starts from the same process-wide state, whatever the test before it left behind.
beforeEach(() => {
  require('./src/testing').resetSingletons();
});
