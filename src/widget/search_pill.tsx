import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/platform/size_units';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { txtBlack14Style } from '@/res/styles';
import { SingleAssetImage } from './single_asset_image';
import { TextField } from './text_field';
import './search_pill.css';

export interface SearchPillProps {
  controller: TextEditingController;
  hint: string;
  hintStyle: CSSProperties;
  /** The keyboard's search key, with the field's text. */
  onSubmitted: (text: string) => void;
  /** Gives the pill its ground. */
  className: string;
}

/** A search field in a pill: the search mark, the text with the keyboard open, and a clear mark. */
export function SearchPill({
  controller,
  hint,
  hintStyle,
  onSubmitted,
  className,
}: SearchPillProps): ReactNode {
  return (
    <div
      className={`search-pill ${className}`}
      style={{ height: w(36), borderRadius: w(18), padding: `0 ${w(10)}` }}
    >
      <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
      <div className="search-pill-text">
        <TextField
          controller={controller}
          hint={hint}
          autoFocus
          enterKeyHint="search"
          onSubmitted={onSubmitted}
          style={{ ...txtBlack14Style, padding: `0 ${w(8)}`, width: '100%' }}
          hintStyle={hintStyle}
        />
      </div>
      <SingleAssetImage
        name="ic_clear"
        width={w(16)}
        height={w(16)}
        semanticLabel="清除"
        onTap={() => controller.clear()}
      />
    </div>
  );
}
