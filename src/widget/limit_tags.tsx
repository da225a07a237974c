import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorOrange, colorOrangeTint } from '@/res/colors';

const tagColor = colorOrange;
const tagBackground = colorOrangeTint;

/** Purchase-rule labels ("3份起购", "限购2份") in small orange on pale orange, wrapping. */
export function LimitTags({ tags }: { tags: readonly string[] }): ReactNode {
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {tags.map((tag) => (
        <span
          key={tag}
          style={{
            color: tagColor,
            background: tagBackground,
            fontSize: w(10),
            padding: `${w(1)} ${w(4)}`,
            borderRadius: w(2),
          }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
