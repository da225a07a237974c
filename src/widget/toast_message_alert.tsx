import type { ReactNode } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { lineStyle } from '@/res/colors';
import { txtBlack14Style, txtBlack18StyleBold } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import './toast_message_alert.css';

export interface ConfirmDialogOptions {
  title?: string;
  positiveText?: string;
  negativeText?: string;
  singleButton?: boolean;
  confirmAutoPop?: boolean;
  cancelAutoPop?: boolean;
  /** False: back does not close the dialog. A tap beside the card never does. */
  barrierDismissible?: boolean;
  model?: string;
}

/** The shared confirm dialog. */
export const ToastMessageAlert = {
  showConfirmDialog(message: string, onConfirm: () => void, options: ConfirmDialogOptions = {}): Promise<void> {
    return getRouteService()
      .showDialog(() => <ConfirmDialog message={message} onConfirm={onConfirm} options={options} />, {
        barrierDismissible: false,
        backDismissible: options.barrierDismissible !== false,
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
    <div className="confirm-dialog" role="dialog" style={{ width: w(300), padding: w(20) }}>
      <div style={{ ...txtBlack18StyleBold, textAlign: 'center' }}>{title}</div>
      <div style={{ ...txtBlack14Style, marginTop: w(15), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {message}
      </div>
      <div className="confirm-dialog-buttons" style={{ marginTop: w(20), gap: w(15) }}>
        {singleButton ? null : (
          <button
            type="button"
            className="confirm-dialog-button"
            style={{ border: `1px solid ${color}`, color, height: w(38), fontSize: w(14) }}
            onClick={cancel}
          >
            {negativeText}
          </button>
        )}
        <button
          type="button"
          className="confirm-dialog-button"
          style={{ background: color, color: '#fff', height: w(38), fontSize: w(14) }}
          onClick={confirm}
        >
          {positiveText}
        </button>
      </div>
    </div>
  );
}
