import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { type TextEditingController, useControllerText } from '@/platform/text_editing_controller';
import './text_field.css';

export interface TextFieldProps {
  /** Holds the text; every edit is written back to it. */
  controller: TextEditingController;
  hint?: string;
  /** Extra class for the text's look; a class may set the hint's look through `--hint-color`, `--hint-size`, `--hint-weight` (`mvt-text-field-hint-12` gives the shared hint style). */
  className?: string;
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
  /** The keyboard to show ("numeric", "tel"...). */
  inputMode?: 'text' | 'numeric' | 'tel';
  maxLength?: number;
  /** Turns every edit into the text kept (digits only, for instance); a refused edit keeps the old text. */
  inputFilter?: (text: string) => string;
}

/** A borderless one-line text field bound to a controller. */
export function TextField({
  controller,
  hint,
  className,
  style,
  hintStyle,
  enabled = true,
  autoFocus,
  enterKeyHint,
  onSubmitted,
  inputRef,
  ariaLabel,
  inputMode,
  maxLength,
  inputFilter,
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
      className={className ? `mvt-text-field ${className}` : 'mvt-text-field'}
      aria-label={ariaLabel ?? hint}
      value={text}
      placeholder={hint}
      disabled={!enabled}
      enterKeyHint={enterKeyHint}
      inputMode={inputMode}
      maxLength={maxLength}
      onChange={(event) => {
        const input = event.target;
        const typed = input.value;
        const kept = inputFilter ? inputFilter(typed) : typed;
        if (kept !== typed) {
          // The caret stays where the refused signs would have gone, not at the start.
          const caret = Math.max(0, (input.selectionStart ?? typed.length) - (typed.length - kept.length));
          input.value = kept;
          input.setSelectionRange(caret, caret);
        }
        controller.text = kept;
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
