import { type CSSProperties, type ReactNode, useState } from 'react';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { colorFaintGrey } from '@/res/colors';
import { txtBlack14Style, txtGray14Style } from '@/res/styles';
import type { Length } from '@/util/view_extensions';
import { SingleAssetImage } from './single_asset_image';
import { TextField } from './text_field';
import './normal_section_view.css';

export interface NormalSectionViewProps {
  /** Shown first, before the title. */
  leading?: ReactNode;
  title?: string;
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
  dividerIndent?: Length;
  dividerEndIndent?: Length;
  backgroundColor?: string;
  radius?: Length;
  topLeftRadius?: Length;
  topRightRadius?: Length;
  bottomLeftRadius?: Length;
  bottomRightRadius?: Length;
  /** Space between the box edge and the row, a CSS padding. */
  padding?: Length;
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
  hintStyle = txtGray14Style,
  contentView,
  editable = false,
  controller,
  enabled = true,
  showArrow = false,
  trailing,
  showDivider = false,
  dividerIndent,
  dividerEndIndent,
  backgroundColor = 'transparent',
  radius = 0,
  topLeftRadius,
  topRightRadius,
  bottomLeftRadius,
  bottomRightRadius,
  padding,
  onTap,
}: NormalSectionViewProps): ReactNode {
  const titleLook = titleStyle ?? (titleClassName ? undefined : txtBlack14Style);
  const contentLook = contentStyle ?? (contentClassName ? undefined : txtBlack14Style);
  let right: ReactNode;
  if (contentView !== undefined) right = contentView;
  else if (editable)
    right = (
      <SectionField
        controller={controller}
        enabled={enabled}
        className={contentClassName}
        style={contentLook}
        hint={hint}
        hintStyle={hintStyle}
      />
    );
  else if (content)
    right = (
      <span className={contentClassName} style={contentLook}>
        {content}
      </span>
    );
  else if (hint) right = <span style={hintStyle}>{hint}</span>;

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
      <div
        onClick={onTap}
        className="section-row"
        style={{
          background: backgroundColor,
          borderTopLeftRadius: topLeftRadius ?? radius,
          borderTopRightRadius: topRightRadius ?? radius,
          borderBottomLeftRadius: bottomLeftRadius ?? radius,
          borderBottomRightRadius: bottomRightRadius ?? radius,
          padding,
        }}
      >
        {leading}
        {required ? <span className="section-required">*</span> : null}
        {title ? (
          <span
            className={titleClassName ? `section-title ${titleClassName}` : 'section-title'}
            style={titleLook}
          >
            {title}
          </span>
        ) : null}
        <div data-testid="section-right" className="section-right">
          {right}
        </div>
        {end}
      </div>
      {showDivider ? (
        <div
          className="section-divider"
          style={{
            marginLeft: dividerIndent,
            marginRight: dividerEndIndent,
          }}
        />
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
  hintStyle: CSSProperties;
}

/** The editable right part; without a controller of the caller's, it keeps its own. */
function SectionField({
  controller,
  enabled,
  className,
  style,
  hint,
  hintStyle,
}: SectionFieldProps): ReactNode {
  const [own] = useState(() => new TextEditingController());
  return (
    <TextField
      controller={controller ?? own}
      enabled={enabled}
      hint={hint}
      hintStyle={hintStyle}
      className={className ? `section-field ${className}` : 'section-field'}
      style={style}
    />
  );
}
