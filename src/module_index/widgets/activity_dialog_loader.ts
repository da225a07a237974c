import type { Advertises } from '@/module_index/model/index_info_model';

/**
 * Shows the pop-up windows of a home reply. They come after the home page is drawn, so their code
 * does too; if it cannot be fetched the windows are skipped, as the page itself is complete.
 */
export function showActivityDialog(windows: readonly Advertises[], model: number): void {
  import('./activity_dialog').then(
    (dialog) => dialog.showActivityDialog(windows, model),
    (error: unknown) => console.error('showActivityDialog:', error),
  );
}
