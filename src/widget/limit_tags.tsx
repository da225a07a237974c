import type { ReactNode } from 'react';
import './limit_tags.css';

/** Purchase-rule labels ("3份起购", "限购2份") in small orange on pale orange, wrapping. */
export function LimitTags({ tags }: { tags: readonly string[] }): ReactNode {
  if (tags.length === 0) return null;
  return (
    <div className="limit-tags">
      {tags.map((tag) => (
        <span key={tag} className="limit-tag">
          {tag}
        </span>
      ))}
    </div>
  );
}
