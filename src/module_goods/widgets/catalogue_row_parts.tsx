import type { ReactNode } from 'react';
import { NormalButton } from '@/widget/normal_button';

/** The tag line of a catalogue item: its words joined by "｜"; nothing without tags. */
export function TagsLine({ tags }: { tags: string | undefined }): ReactNode {
  if (tags === undefined || tags === '') return null;
  return <span className="txt-gray-12">{tags.replaceAll(',', '｜')}</span>;
}

/** "选规格" on an item of several SKUs, "收起" while their rows are shown. */
export function SkuToggleButton({
  expanded,
  onPressed,
}: {
  expanded: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    // The row below opens the detail page; this tap is the button's alone.
    <span onClick={(event) => event.stopPropagation()}>
      <NormalButton
        text={expanded ? '收起' : '选规格'}
        onPressed={onPressed}
        className="catalogue-sku-toggle"
        textClassName="catalogue-sku-toggle-label"
      />
    </span>
  );
}
