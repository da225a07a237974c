import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DOM_TESTS, GESTURE_TESTS } from './unit_test_files';

const root = resolve(import.meta.dirname, '..');

// A renamed test would otherwise drop out of its list without a word and run without its page or
// its gestures.
it.each([
  ['a simulated page', DOM_TESTS],
  ['the gestures loaded', GESTURE_TESTS],
])('every file named to run with %s exists', (_, files) => {
  const named = files.filter((file) => !file.includes('*'));
  expect(named.filter((file) => !existsSync(resolve(root, file)))).toEqual([]);
});
