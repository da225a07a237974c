import type { ReactNode } from 'react';
import { getRouteService } from '@/route/service_locator';
import type { Length } from '@/util/view_extensions';
import { DialogPage } from './dialog_page';

export interface CenterDialogOptions {
  /** True: the box moves up to stay centred above the keyboard; false: it keeps its place. */
  resizeToAvoidBottomInset?: boolean;
}

/**
 * A white rounded box of exactly the given size around `content`, centred over the dimmed screen.
 * The content closes the dialog itself (`getRouteService().pop(value)`, or `close` of its own entry)
 * and the returned promise resolves with that value; back closes it with none.
 */
export function showCenterDialog<T = unknown>(
  content: ReactNode,
  height: Length,
  width: Length,
  { resizeToAvoidBottomInset = false }: CenterDialogOptions = {},
): Promise<T | undefined> {
  return getRouteService().showDialog<T>(
    () => (
      <DialogPage avoidKeyboard={resizeToAvoidBottomInset}>
        <div className="dialog-card" role="dialog" style={{ width, height }}>
          {content}
        </div>
      </DialogPage>
    ),
    { name: 'centerDialog' },
  );
}
