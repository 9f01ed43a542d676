// Every test starts from the same process-wide state, whatever the test before it left behind.
beforeEach(() => {
  require('./src/testing').resetSingletons();
});
