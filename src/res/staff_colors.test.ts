// @vitest-environment node
import { readFileSync } from 'node:fs';
import { argb } from '@/platform/colors';
import { colorRefuse } from './staff_colors';

it("the staff sheet's refusal red is the one the code draws with", () => {
  const sheet = readFileSync(new URL('./staff_colors.css', import.meta.url), 'utf8');
  const value = /--staff-refuse:\s*([^;]+);/.exec(sheet)?.[1];
  // slice(1) drops the `#` and the `ff` in front makes the colour opaque: `#ea4339` is parsed as
  // 0xffea4339.
  expect(value && argb(Number.parseInt(`ff${value.slice(1)}`, 16))).toBe(colorRefuse);
});
