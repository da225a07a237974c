import type { ReactNode } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { lineStyle } from '@/res/colors';
import { getRouteService } from '@/route/service_locator';
import { DialogPage } from './dialog_page';
import './toast_message_alert.css';

export interface ConfirmDialogOptions {
  /** The heading, "提示" by default. */
  title?: string;
  /** Label of the confirm button, "确定" by default. */
  positiveText?: string;
  /** Label of the cancel button, "取消" by default. */
  negativeText?: string;
  /** Only the confirm button, across the whole row. */
  singleButton?: boolean;
  /** The confirm button closes the dialog before it calls the confirm action (default true). */
  confirmAutoPop?: boolean;
  /** The cancel button closes the dialog (default true). */
  cancelAutoPop?: boolean;
  /** False: back does not close the dialog. A tap beside the card never does. */
  barrierDismissible?: boolean;
  /** Line of business of the button colour: green for "0", purple for anything else. */
  model?: string;
}

/** The shared confirm dialog. */
export const ToastMessageAlert = {
  /** Resolves, empty, when the dialog closes. */
  showConfirmDialog(
    message: string,
    onConfirm: () => void,
    options: ConfirmDialogOptions = {},
  ): Promise<void> {
    const dismissible = options.barrierDismissible !== false;
    return getRouteService()
      .showDialog(() => <ConfirmDialog message={message} onConfirm={onConfirm} options={options} />, {
        barrierDismissible: dismissible,
        backDismissible: dismissible,
        name: 'confirmDialog',
      })
      .then(() => undefined);
  },
};

function ConfirmDialog({
  message,
  onConfirm,
  options,
}: {
  message: string;
  onConfirm: () => void;
  options: ConfirmDialogOptions;
}): ReactNode {
  const entry = useRouteEntry();
  const {
    title = '提示',
    positiveText = '确定',
    negativeText = '取消',
    singleButton = false,
    confirmAutoPop = true,
    cancelAutoPop = true,
    model = '0',
  } = options;
  const color = lineStyle(model).accent;
  const confirm = () => {
    if (confirmAutoPop) getRouteService().close(entry);
    onConfirm();
  };
  const cancel = () => {
    if (cancelAutoPop) getRouteService().close(entry);
  };
  return (
    <DialogPage avoidKeyboard>
      <div className="dialog-card confirm-dialog" role="dialog" aria-label={title}>
        <div className="txt-black-18-bold confirm-dialog-title">{title}</div>
        <div className="txt-black-14 confirm-dialog-message">{message}</div>
        <div className="confirm-dialog-buttons">
          {singleButton ? null : (
            <button
              type="button"
              className="confirm-dialog-button"
              style={{ border: `1px solid ${color}`, color }}
              onClick={cancel}
            >
              {negativeText}
            </button>
          )}
          <button
            type="button"
            className="confirm-dialog-button confirm-dialog-button-confirm"
            style={{ border: `1px solid ${color}`, background: color }}
            onClick={confirm}
          >
            {positiveText}
          </button>
        </div>
      </div>
    </DialogPage>
  );
}
