/*
 * Renders shared buttons, section rows and app bars and compares the exact class names and inline
 * styles they put in the DOM. Each table row gives an element, a selector and the expected pairs,
 * which looks() collects from the rendered output. A class renamed in a component, or a fixed look
 * moved into an inline style, therefore fails here.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { NormalButton } from './normal_button';
import { NormalSectionView } from './normal_section_view';

/** Each element the selector finds, as its classes and its inline style ('' for none). */
function looks(ui: ReactElement, selector: string): [string, string][] {
  // The search stays inside this render's own container, so it cannot pick up elements from
  // elsewhere in the document.
  const { container } = render(ui);
  // Matches come in document order, whatever the order of the selector's parts, so a button is
  // listed before the span inside it.
  return [...container.querySelectorAll<HTMLElement>(selector)].map((element) => [
    element.className,
    element.getAttribute('style') ?? '',
  ]);
}

// The rows also fix how a caller's classes combine with the built-in ones. On a button, className
// is added after normal-button, while textClassName replaces only the default label class:
// mine-label stands beside normal-button-label. On the app bar, titleClassName takes the place of
// base-app-bar-title-text altogether.
describe('shared widgets keep fixed looks in their sheets', () => {
  // Inline styles are left for what only the running page knows: a record's colour, a fade.
  it.each<[string, ReactElement, string, [string, string][]]>([
    [
      'a plain button',
      <NormalButton key="b" text="提交" onPressed={() => {}} />,
      'button, button > span',
      [
        ['normal-button', ''],
        ['normal-button-label normal-button-label-default', ''],
      ],
    ],
    [
      "a button with its caller's classes",
      <NormalButton key="b" text="领取" onPressed={() => {}} className="mine" textClassName="mine-label" />,
      'button, button > span',
      [
        ['normal-button mine', ''],
        ['normal-button-label mine-label', ''],
      ],
    ],
    [
      "a button in a record's colours",
      <NormalButton
        key="b"
        text="领取"
        onPressed={() => {}}
        className="mine"
        textClassName="mine-label"
        borderColor="rgb(1, 2, 3)"
        textColor="rgb(4, 5, 6)"
      />,
      'button, button > span',
      [
        ['normal-button mine', 'border-color: rgb(1, 2, 3);'],
        ['normal-button-label mine-label', 'color: rgb(4, 5, 6);'],
      ],
    ],
    [
      'a plain section row with its divider',
      <NormalSectionView key="s" title="配送" content="明天" showDivider />,
      '.section-row, .section-divider',
      [
        ['section-row', ''],
        ['section-divider', ''],
      ],
    ],
    [
      "a section row with its caller's classes",
      <NormalSectionView
        key="s"
        title="配送"
        content="明天"
        showDivider
        className="mine-row"
        dividerClassName="mine-divider"
      />,
      '.section-row, .section-divider',
      [
        ['section-row mine-row', ''],
        ['section-divider mine-divider', ''],
      ],
    ],
    [
      'a plain app bar',
      <BaseAppBar key="a" title="设置" />,
      'header, .base-app-bar-title, .base-app-bar-title > span',
      [
        ['base-app-bar', ''],
        ['base-app-bar-title base-app-bar-title-center', ''],
        ['base-app-bar-title-text', ''],
      ],
    ],
    [
      'an app bar whose title follows the back arrow',
      <BaseAppBar
        key="a"
        title="搜索"
        centerTitle={false}
        className="base-app-bar-white base-app-bar-flush"
      />,
      'header, .base-app-bar-title',
      [
        ['base-app-bar base-app-bar-white base-app-bar-flush', ''],
        ['base-app-bar-title base-app-bar-title-spaced', ''],
      ],
    ],
    [
      'an app bar fading in while the page scrolls',
      <BaseAppBar
        key="a"
        title="商品"
        backgroundColor="rgba(255, 255, 255, 0.5)"
        titleClassName="txt-black-16-bold"
        titleStyle={{ color: 'rgba(0, 0, 0, 0.5)' }}
      />,
      'header, .base-app-bar-title > span',
      [
        ['base-app-bar', 'background: rgba(255, 255, 255, 0.5);'],
        ['txt-black-16-bold', 'color: rgba(0, 0, 0, 0.5);'],
      ],
    ],
  ])('%s', (_, ui, selector, expected) => {
    // The whole list is compared, so an extra or absent match fails as well. Styles are compared
    // as the DOM writes them out, down to the space after the colon and the closing semicolon.
    expect(looks(ui, selector)).toEqual(expected);
  });

  // A centred title gets the center class and one after the back arrow gets the spaced class; with
  // both hasLeading and centerTitle false, neither is added to the base class.
  it('a title without the back arrow or centred gets no room before it', () => {
    expect(
      looks(<BaseAppBar title="工作台" hasLeading={false} centerTitle={false} />, '.base-app-bar-title'),
    ).toEqual([['base-app-bar-title', '']]);
  });
});
