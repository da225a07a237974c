import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load on their first push; on a cold machine transforming one can outlast the default wait.
configure({ asyncUtilTimeout: 5000 });
