import type { ReactNode } from 'react';
import './wheel_sheet.css';

export interface WheelSheetHeaderProps {
  cancelText: string;
  confirmText: string;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelColor?: string;
  confirmColor?: string;
}

/** The top row of a bottom wheel picker: cancel at the left, an optional title, confirm at the right. */
export function WheelSheetHeader({
  cancelText,
  confirmText,
  title,
  onCancel,
  onConfirm,
  cancelColor,
  confirmColor,
}: WheelSheetHeaderProps): ReactNode {
  return (
    <div className="wheel-sheet-header">
      <button type="button" className="wheel-sheet-action" style={{ color: cancelColor }} onClick={onCancel}>
        {cancelText}
      </button>
      {title ? <span className="wheel-sheet-title">{title}</span> : null}
      <button
        type="button"
        className="wheel-sheet-action"
        style={{ color: confirmColor }}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}
