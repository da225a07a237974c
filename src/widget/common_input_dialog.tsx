import { type ReactNode, useState } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { colorTabIndicator, colorWhite } from '@/res/colors';
import { hintStyle, txtBlack14Style, txtBlack18StyleBold } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import { showToast } from '@/util/toast_util';
import { DialogPage } from './dialog_page';
import { NormalButton } from './normal_button';
import { TextField } from './text_field';

const inputGreen = colorTabIndicator;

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
  const buttonSize = { width: w(100), height: w(36) };
  return (
    <DialogPage avoidKeyboard>
      <div
        className="dialog-card"
        role="dialog"
        aria-label="请输入"
        style={{ width: w(300), padding: w(20) }}
      >
        <div style={{ ...txtBlack18StyleBold, textAlign: 'center' }}>请输入</div>
        <div style={{ marginTop: w(15), borderBottom: `1px solid ${inputGreen}`, padding: `${w(8)} 0` }}>
          <TextField
            controller={controller}
            hint="请输入内容"
            hintStyle={{ ...hintStyle, fontSize: txtBlack14Style.fontSize }}
            style={txtBlack14Style}
            autoFocus
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(20) }}>
          <NormalButton
            text="取消"
            onPressed={() => getRouteService().close(entry)}
            backgroundColor={colorWhite}
            borderColor={inputGreen}
            textStyle={{ color: inputGreen, fontSize: w(16) }}
            minimumSize={buttonSize}
          />
          <NormalButton
            text="确认"
            onPressed={confirm}
            backgroundColor={inputGreen}
            minimumSize={buttonSize}
          />
        </div>
      </div>
    </DialogPage>
  );
}
