import type { ReactNode } from 'react';
import './wheel_sheet.css';

export interface WheelSheetHeaderProps {
  cancelText: string;
  confirmText: string;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Extra classes of the two actions, for a look other than the plain black. */
  cancelClassName?: string;
  confirmClassName?: string;
}

function actionClassName(extra?: string): string {
  return extra ? `wheel-sheet-action ${extra}` : 'wheel-sheet-action';
}

/** The top row of a bottom wheel picker: cancel at the left, an optional title, confirm at the right. */
export function WheelSheetHeader({
  cancelText,
  confirmText,
  title,
  onCancel,
  onConfirm,
  cancelClassName,
  confirmClassName,
}: WheelSheetHeaderProps): ReactNode {
  return (
    <div className="wheel-sheet-header">
      <button type="button" className={actionClassName(cancelClassName)} onClick={onCancel}>
        {cancelText}
      </button>
      {title ? <span className="wheel-sheet-title">{title}</span> : null}
      <button type="button" className={actionClassName(confirmClassName)} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}
