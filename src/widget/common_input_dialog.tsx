import { type ReactNode, useState } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { TextEditingController } from '@/platform/text_editing_controller';
import { getRouteService } from '@/route/service_locator';
import { showToast } from '@/util/toast_util';
import { DialogPage } from './dialog_page';
import { NormalButton } from './normal_button';
import { TextField } from './text_field';
import './common_input_dialog.css';

/**
 * A centred dialog with one text field. "确认" closes it and then hands over the text exactly as typed
 * (spaces count as text); an empty field is refused with a toast. Back and "取消" close it silently.
 */
export function showCommonInputDialog(onInput: (text: string) => void): Promise<void> {
  return getRouteService()
    .showDialog(() => <CommonInputDialog onInput={onInput} />, { name: 'commonInputDialog' })
    .then(() => undefined);
}

function CommonInputDialog({ onInput }: { onInput: (text: string) => void }): ReactNode {
  const entry = useRouteEntry();
  // Held by the dialog, so every opening starts empty and a redraw keeps what was typed.
  const [controller] = useState(() => new TextEditingController());
  const confirm = () => {
    const text = controller.text;
    if (text === '') {
      showToast('请输入内容');
      return;
    }
    getRouteService().close(entry);
    onInput(text);
  };
  return (
    <DialogPage avoidKeyboard>
      <div className="dialog-card input-dialog" role="dialog" aria-label="请输入">
        <div className="txt-black-18-bold input-dialog-title">请输入</div>
        <div className="input-dialog-field">
          <TextField
            controller={controller}
            hint="请输入内容"
            className="txt-black-14 input-dialog-text"
            autoFocus
          />
        </div>
        <div className="input-dialog-buttons">
          <NormalButton
            text="取消"
            onPressed={() => getRouteService().close(entry)}
            className="input-dialog-button input-dialog-cancel"
            textClassName="input-dialog-cancel-label"
          />
          <NormalButton
            text="确认"
            onPressed={confirm}
            className="input-dialog-button input-dialog-confirm"
          />
        </div>
      </div>
    </DialogPage>
  );
}
