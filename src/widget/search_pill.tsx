import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/platform/size_units';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { SingleAssetImage } from './single_asset_image';
import { TextField } from './text_field';
import './search_pill.css';

export interface SearchPillProps {
  controller: TextEditingController;
  hint: string;
  /** The hint's look; without it the pill's class may set `--hint-color` and `--hint-size`. */
  hintStyle?: CSSProperties;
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
    <div className={`search-pill ${className}`}>
      <SingleAssetImage name="ic_search" width={w(16)} height={w(16)} />
      <div className="search-pill-text">
        <TextField
          controller={controller}
          hint={hint}
          autoFocus
          enterKeyHint="search"
          onSubmitted={onSubmitted}
          className="txt-black-14 search-pill-field"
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
