import { type CSSProperties, type ReactNode, useState } from 'react';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { colorFaintGrey } from '@/res/colors';
import { SingleAssetImage } from './single_asset_image';
import { TextField } from './text_field';
import './normal_section_view.css';

export interface NormalSectionViewProps {
  /** Shown first, before the title. */
  leading?: ReactNode;
  title?: string;
  /** The title's style when it is computed at run time. */
  titleStyle?: CSSProperties;
  /** A class for the title's look; without `titleStyle` it takes the default style's place. */
  titleClassName?: string;
  /** A red "*" before the title. */
  required?: boolean;
  /** The right-hand text. */
  content?: string;
  contentStyle?: CSSProperties;
  /** A class for the right-hand text's look; without `contentStyle` it takes the default style's place. */
  contentClassName?: string;
  /** The right-hand text while the content is empty. */
  hint?: string;
  hintStyle?: CSSProperties;
  /** A class for the hint's look (on an editable row through the field's `--hint-*` properties); without `hintStyle` it takes the default style's place. */
  hintClassName?: string;
  /** Replaces the right-hand text or field. */
  contentView?: ReactNode;
  /** The right-hand part becomes a one-line text field bound to `controller`. */
  editable?: boolean;
  controller?: TextEditingController;
  /** Whether the field accepts input. */
  enabled?: boolean;
  /** The row arrow, when no trailing view is given. */
  showArrow?: boolean;
  /** Shown last, in place of the arrow. */
  trailing?: ReactNode;
  /** A divider line under the row. */
  showDivider?: boolean;
  /** A class for the divider's look, such as its indents. */
  dividerClassName?: string;
  /** A class for the row's box: ground, corners and padding (none of them by default). */
  className?: string;
  /** Called on every tap of the row, without the tap debounce. */
  onTap?: () => void;
}

/** The form and list row: a title on the left, a text, field or view on the right, then an arrow. */
export function NormalSectionView({
  leading,
  title,
  titleStyle,
  titleClassName,
  required = false,
  content,
  contentStyle,
  contentClassName,
  hint,
  hintStyle,
  hintClassName,
  contentView,
  editable = false,
  controller,
  enabled = true,
  showArrow = false,
  trailing,
  showDivider = false,
  dividerClassName,
  className,
  onTap,
}: NormalSectionViewProps): ReactNode {
  const titleLook = titleClassName ?? (titleStyle ? undefined : 'txt-black-14');
  const contentLook = contentClassName ?? (contentStyle ? undefined : 'txt-black-14');
  const hintLook = hintClassName ?? (hintStyle ? undefined : 'txt-gray-14');
  const fieldHintLook = hintClassName ?? (hintStyle ? undefined : 'section-field-hint');
  let right: ReactNode;
  if (contentView !== undefined) right = contentView;
  else if (editable)
    right = (
      <SectionField
        controller={controller}
        enabled={enabled}
        className={contentLook}
        style={contentStyle}
        hint={hint}
        hintStyle={hintStyle}
        hintClassName={fieldHintLook}
      />
    );
  else if (content)
    right = (
      <span className={contentLook} style={contentStyle}>
        {content}
      </span>
    );
  else if (hint)
    right = (
      <span className={hintLook} style={hintStyle}>
        {hint}
      </span>
    );

  let end: ReactNode = null;
  if (trailing !== undefined) end = trailing;
  else if (showArrow)
    end = (
      <SingleAssetImage
        name="ic_right_gray"
        width={w(10)}
        height={w(16)}
        color={colorFaintGrey}
        className="section-arrow"
      />
    );

  return (
    <>
      <div onClick={onTap} className={className ? `section-row ${className}` : 'section-row'}>
        {leading}
        {required ? <span className="section-required">*</span> : null}
        {title ? (
          <span className={titleLook ? `section-title ${titleLook}` : 'section-title'} style={titleStyle}>
            {title}
          </span>
        ) : null}
        <div data-testid="section-right" className="section-right">
          {right}
        </div>
        {end}
      </div>
      {showDivider ? (
        <div className={dividerClassName ? `section-divider ${dividerClassName}` : 'section-divider'} />
      ) : null}
    </>
  );
}

interface SectionFieldProps {
  controller?: TextEditingController;
  enabled: boolean;
  className?: string;
  style?: CSSProperties;
  hint?: string;
  hintStyle?: CSSProperties;
  /** Sets the hint's look through the field's `--hint-*` properties. */
  hintClassName?: string;
}

/** The editable right part; without a controller of the caller's, it keeps its own. */
function SectionField({
  controller,
  enabled,
  className,
  style,
  hint,
  hintStyle,
  hintClassName,
}: SectionFieldProps): ReactNode {
  const [own] = useState(() => new TextEditingController());
  return (
    <TextField
      controller={controller ?? own}
      enabled={enabled}
      hint={hint}
      hintStyle={hintStyle}
      className={['section-field', className, hintClassName].filter(Boolean).join(' ')}
      style={style}
    />
  );
}
