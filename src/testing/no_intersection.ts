import { vi } from 'vitest';

/** jsdom has no IntersectionObserver: this one watches and never reports, so nothing enters view. */
export function stubNoIntersection(): void {
  class NoIntersection {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', NoIntersection);
}
