import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { type TextEditingController, useControllerText } from '@/platform/text_editing_controller';
import './text_field.css';

export interface TextFieldProps {
  /** Holds the text; every edit is written back to it. */
  controller: TextEditingController;
  hint?: string;
  /** Text style: colour, size, weight, alignment, padding. */
  style?: CSSProperties;
  /** Colour, size and weight of the hint. */
  hintStyle?: CSSProperties;
  enabled?: boolean;
  autoFocus?: boolean;
  /** The label of the keyboard's action key. */
  enterKeyHint?: 'search' | 'done' | 'go' | 'next' | 'send' | 'enter';
  /** The keyboard's action key was pressed, with the field's text. */
  onSubmitted?: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement>;
  ariaLabel?: string;
}

/** A borderless one-line text field bound to a controller. */
export function TextField({
  controller,
  hint,
  style,
  hintStyle,
  enabled = true,
  autoFocus,
  enterKeyHint,
  onSubmitted,
  inputRef,
  ariaLabel,
}: TextFieldProps): ReactNode {
  const text = useControllerText(controller);
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  // Focused once, when it first shows, so the keyboard opens with it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first show focuses
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, []);
  const hintVars = {
    '--hint-color': hintStyle?.color,
    '--hint-size': hintStyle?.fontSize,
    '--hint-weight': hintStyle?.fontWeight,
  } as CSSProperties;
  return (
    <input
      ref={ref}
      type="text"
      className="mvt-text-field"
      aria-label={ariaLabel ?? hint}
      value={text}
      placeholder={hint}
      disabled={!enabled}
      enterKeyHint={enterKeyHint}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !onSubmitted || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmitted(event.currentTarget.value);
      }}
      style={{ ...hintVars, ...style }}
    />
  );
}
