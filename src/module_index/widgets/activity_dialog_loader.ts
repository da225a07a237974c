import type { Advertises } from '@/module_index/model/index_info_model';
import { afterFirstScreen } from '@/platform/first_screen';

/**
 * Shows the pop-up windows of a home reply. They come after the home page's first screen is
 * complete, so their code and pictures do too; if the code cannot be fetched the windows are
 * skipped, as the page itself is complete.
 */
export function showActivityDialog(windows: readonly Advertises[], model: number): void {
  afterFirstScreen(() => {
    import('./activity_dialog').then(
      (dialog) => dialog.showActivityDialog(windows, model),
      (error: unknown) => console.error('showActivityDialog:', error),
    );
  });
}
