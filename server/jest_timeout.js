// The same wait as the app's tests: a loaded machine's first PDF is not a failure.
jest.setTimeout(20000);
