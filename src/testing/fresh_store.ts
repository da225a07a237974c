import { SpUtil } from '@/util/sp_util';

/**
 * The preference store as every page finds it at start: opened once for the file, and empty at the
 * start of each test. Call at the top of a test file, before its own hooks.
 */
export function withFreshStore(): void {
  beforeAll(async () => {
    await SpUtil.getInstance();
  });
  beforeEach(() => localStorage.clear());
}
