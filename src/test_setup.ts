import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load on their first push; on a cold machine transforming one can outlast the default wait.
configure({ asyncUtilTimeout: 5000 });

// Pages draw a still form until the gesture code is fetched; tests drive the real gestures.
if (typeof document !== 'undefined') {
  const { loadGestureParts } = await import('@/widget/deferred_gestures');
  await loadGestureParts();
}
