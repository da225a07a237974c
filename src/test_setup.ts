import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { inject } from 'vitest';

declare module 'vitest' {
  interface ProvidedContext {
    gestureTests: string[];
  }
}

// Pages load on their first push; on a cold machine transforming one can outlast the default wait.
configure({ asyncUtilTimeout: 5000 });

// Pages draw a still form until the gesture code is fetched; the tests the config names drive the
// real gestures.
if (inject('gestureTests').includes(expect.getState().testPath ?? '')) {
  const { loadGestureParts } = await import('@/widget/deferred_gestures');
  await loadGestureParts();
}
