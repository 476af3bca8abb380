// Runs before the test framework: globals that module code reads at load time.

globalThis.__DEV__ = true;
