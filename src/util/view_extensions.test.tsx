/*
 * Renders the layout helpers and checks the resulting DOM and inline styles. The tap cases run on
 * a fake clock that moves only when a test advances it, so the edge of the 1,000 ms debounce can
 * be hit to the millisecond. Each test gets its own clock, started at the same time and removed
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Expanded, Tap, Visibility } from './view_extensions';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(10_000);
});

afterEach(() => {
  // Without this the frozen clock would stay in force after the test.
  vi.useRealTimers();
});

describe('Tap', () => {
  it('returns the children unchanged without a handler', () => {
    const { container } = render(
      <Tap>
        <span>label</span>
      </Tap>,
    );
    // Comparing the whole markup proves that no wrapper div was added.
    expect(container.innerHTML).toBe('<span>label</span>');
  });

  it('takes taps anywhere in its box, through the debounce', () => {
    const onTap = vi.fn();
    render(
      <Tap onTap={onTap} style={{ padding: 10 }}>
        <span>label</span>
      </Tap>,
    );
    const area = screen.getByText('label').parentElement!;
    // This click lands on the wrapper itself; the one on the label reaches the same handler by
    // bubbling.
    fireEvent.click(area);
    vi.advanceTimersByTime(800);
    fireEvent.click(screen.getByText('label'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Taps fall at 0, 800 and 1,001 ms. The last comes only 201 ms after the ignored one yet is
    // accepted, so an ignored tap does not restart the wait.
    vi.advanceTimersByTime(201);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('Box', () => {
  it('applies size, spacing, colour, alignment and decoration', () => {
    render(
      <Box
        alignment="centerRight"
        color="#ffffff"
        width={100}
        height="40px"
        padding="0 15px"
        margin={8}
        constraints={{ minHeight: 30 }}
        decoration={{ borderRadius: 8, border: '1px solid #eeeeee' }}
      >
        <span>content</span>
      </Box>,
    );
    const box = screen.getByText('content').parentElement!;
    // Bare numbers come out as pixels (100 as 100px), strings keep their unit, and centerRight
    // splits into a vertical `center` and a horizontal `flex-end`.
    expect(box).toHaveStyle({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      background: '#ffffff',
      width: '100px',
      height: '40px',
      padding: '0px 15px',
      margin: '8px',
      minHeight: '30px',
      borderRadius: '8px',
      boxSizing: 'border-box',
    });
  });

  it('is a plain block without alignment', () => {
    render(
      <Box>
        <span>content</span>
      </Box>,
    );
    expect(screen.getByText('content').parentElement!.style.display).toBe('');
  });

  it('calls onPressed through the debounce', () => {
    const onPressed = vi.fn();
    render(
      <Box onPressed={onPressed}>
        <span>content</span>
      </Box>,
    );
    const box = screen.getByText('content').parentElement!;
    fireEvent.click(box);
    // Exactly 1,000 ms after the accepted tap still counts as too early; one more millisecond is
    // enough.
    vi.advanceTimersByTime(1000);
    fireEvent.click(box);
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(box);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('Visibility', () => {
  it('leaves no element, and so no gap, when hidden', () => {
    const { container } = render(
      <div style={{ display: 'flex', gap: 4 }}>
        <span>a</span>
        <Visibility visible={false}>
          <span>b</span>
        </Visibility>
        <span>c</span>
      </div>,
    );
    // A flex gap falls between child elements, so even an empty wrapper would add 4 pixels; only
    // the spans a and c may remain.
    expect(container.firstElementChild!.children).toHaveLength(2);
    expect(screen.queryByText('b')).toBeNull();
  });

  it('shows the children when visible', () => {
    render(
      <Visibility visible>
        <span>b</span>
      </Visibility>,
    );
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});

describe('Expanded', () => {
  it('takes its share of the free space', () => {
    render(
      <Expanded flex={2}>
        <span>grow</span>
      </Expanded>,
    );
    // The grow factor is read out of the `flex` shorthand "2 1 0%"; the zero minimum width lets
    // the item shrink below the width of its content.
    expect(screen.getByText('grow').parentElement!).toHaveStyle({ flexGrow: '2', minWidth: '0px' });
  });
});
