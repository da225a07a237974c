/*
 * Checks that the loader leaves the dialog module alone until the held first-screen work is run,
 * with both the hook and the dialog mocked.
 */
import type { Advertises } from '@/module_index/model/index_info_model';
import { showActivityDialog } from './activity_dialog_loader';

const held: Array<() => void> = [];
vi.mock('@/platform/first_screen', () => ({
  afterFirstScreen: (work: () => void) => {
    held.push(work);
  },
}));
const show = vi.fn();
vi.mock('./activity_dialog', () => ({ showActivityDialog: (...args: unknown[]) => show(...args) }));

describe('the home pop-up windows', () => {
  it('wait for the first screen before their code and pictures are fetched', async () => {
    const windows = [{ img: '/w.png' }] as Advertises[];
    showActivityDialog(windows, 1);
    // Lets an import that was already started finish, so a loader fetching too early would fail
    // the next check.
    await vi.dynamicImportSettled();
    expect(show).not.toHaveBeenCalled();
    for (const work of held.splice(0)) work();
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(windows, 1));
  });
});
