import { type ReactNode, useRef, useState } from 'react';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { divider5h } from '@/res/dividers';
import { NormalButton } from './normal_button';
import { SingleAssetImage } from './single_asset_image';
import { TextField } from './text_field';
import './common_search_view.css';

export interface CommonSearchViewProps {
  hintText: string;
  /** Called after the text has been cleared. */
  onClear: () => void;
  /** Called with the text from the keyboard's search key or "搜索". */
  onSearch: (text: string) => void;
  /** The text the field starts with. */
  content?: string;
}

/** The one-line search bar: it owns its text and reports a search or a clear to its page. */
export function CommonSearchView({ hintText, onClear, onSearch, content }: CommonSearchViewProps): ReactNode {
  const [controller] = useState(() => new TextEditingController(content ?? ''));
  const input = useRef<HTMLInputElement>(null);
  const unfocus = () => input.current?.blur();
  return (
    <div className="common-search">
      <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
      <div className="common-search-field">
        <TextField
          controller={controller}
          inputRef={input}
          hint={hintText}
          className="txt-black-12 common-search-text"
          enterKeyHint="search"
          onSubmitted={onSearch}
        />
      </div>
      <SingleAssetImage
        name="ic_clear"
        width={w(16)}
        height={w(16)}
        padding={w(5)}
        semanticLabel="清除"
        onTap={() => {
          unfocus();
          controller.clear();
          onClear();
        }}
      />
      {divider5h}
      <NormalButton
        text="搜索"
        onPressed={() => {
          unfocus();
          onSearch(controller.text);
        }}
        className="common-search-button"
      />
    </div>
  );
}
