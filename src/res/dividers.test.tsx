// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import * as dividers from './dividers';

it('every gap has its size in the style sheet', () => {
  const sheet = readFileSync(new URL('./dividers.css', import.meta.url), 'utf8');
  const unsized = Object.entries(dividers).filter(([, gap]) => {
    const { className } = (gap as ReactElement<{ className: string }>).props;
    // A class that lacks the pattern leaves axis and length undefined, so no rule matches and the
    // gap is reported by name.
    const [, axis, length] = /\bgap-([hv])-(\d+)\b/.exec(className) ?? [];
    const property = axis === 'h' ? 'width' : 'height';
    // The match is on exact text, including the line break and two-space indent, so reformatting
    // the sheet fails the test.
    return !sheet.includes(`.gap-${axis}-${length} {\n  ${property}: calc(${length} * var(--u));`);
  });
  expect(unsized.map(([name]) => name)).toEqual([]);
});
