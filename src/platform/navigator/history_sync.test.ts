import { describe, expect, it, vi } from 'vitest';
import { SPARE_ENTRIES, syncHistory } from './history_sync';
import type { StackNavigator } from './stack_navigator';

/** Goes back in the history and waits for the page to hear of it. */
function goBack(): Promise<void> {
  return new Promise((done) => {
    window.addEventListener('popstate', () => setTimeout(done), { once: true });
    history.back();
  });
}

const state = () => history.state as { mvt: string; depth: number };

describe('history sync', () => {
  // One page load: the listeners stay for the page's life, so the road runs as one story.
  it('keeps spare entries for back, tops them up on a user action and leaves back to its own entry', async () => {
    const maybePop = vi.fn(async () => true);
    const navigator = { maybePop, onExit: () => {} } as unknown as StackNavigator;
    const before = history.length;
    syncHistory(navigator);
    // Without a user action, one spare entry, as WebKit would pass over more.
    expect(history.length).toBe(before + 1);
    expect(state()).toEqual({ mvt: 'spare', depth: 1 });

    document.body.click();
    expect(history.length).toBe(before + SPARE_ENTRIES);
    document.body.click();
    expect(history.length).toBe(before + SPARE_ENTRIES);

    await goBack();
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ mvt: 'spare', depth: SPARE_ENTRIES - 1 });
    // A user action after a back fills the used entry again, dropping the one ahead.
    document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(state()).toEqual({ mvt: 'spare', depth: SPARE_ENTRIES });
    expect(history.length).toBe(before + SPARE_ENTRIES);

    // Back to the module's own entry: a spare one goes on again, so the next back arrives too.
    for (let i = 0; i < SPARE_ENTRIES; i++) await goBack();
    expect(maybePop).toHaveBeenCalledTimes(1 + SPARE_ENTRIES);
    expect(state()).toEqual({ mvt: 'spare', depth: 1 });

    document.body.click();
    await goBack();
    const closed = vi.fn();
    window.addEventListener('mvt:close', closed);
    const landed = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    navigator.onExit();
    await landed;
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset.moduleClosed).toBe('true');
    expect(state()).toEqual({ mvt: 'base', depth: 0 });
    // Leaving, neither a back nor a user action adds entries any more.
    const length = history.length;
    document.body.click();
    expect(history.length).toBe(length);
    expect(maybePop).toHaveBeenCalledTimes(2 + SPARE_ENTRIES);
  });
});
