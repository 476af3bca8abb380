// Collects the garbage of each test file once it has run.
//
// A worker left alone ends the run holding several hundred MB of heap, mostly garbage of the
// files it ran, and hands all of it back to the system when it exits. Jest gives its workers
// half a second to exit before it kills them and warns that "a worker process has failed to
// exit gracefully", as if a test had leaked a handle; with every worker exiting at once, freeing
// that much memory took about that long. A full collection after each file keeps the heap near
// what the next file needs and roughly halves the time a worker takes to exit.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

afterAll(() => {
  collectGarbage();
});
