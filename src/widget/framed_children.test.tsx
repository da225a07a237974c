/*
 * Checks that children keep their component instance and DOM node while the frame around them is
 * swapped for another element type. A counter component serves as the child: its state shows
 * whether it survived, and its layout effect records mounts and whether its button was already in
 * the document. Those records live outside the component and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { FramedChildren } from './framed_children';

let mounts = 0;
let connectedAtLayout: boolean[] = [];

function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  const ref = useRef<HTMLButtonElement>(null);
  // The empty dependency list makes this run once per mount, so a second mount would raise the
  // count to 2.
  useLayoutEffect(() => {
    mounts += 1;
    connectedAtLayout.push(ref.current?.isConnected ?? false);
  }, []);
  return (
    <button type="button" ref={ref} onClick={() => setCount((n) => n + 1)}>
      count {count}
    </button>
  );
}

/**
 * A div and a section are different element types, so React discards one and builds the other on a
 * switch; children placed directly inside would lose their state.
 */
function Framed({ kind }: { kind: 'still' | 'moving' }): ReactNode {
  return (
    <FramedChildren
      frame={(slot) =>
        kind === 'still' ? (
          <div data-testid="still">{slot}</div>
        ) : (
          <section data-testid="moving">{slot}</section>
        )
      }
    >
      <Counter />
    </FramedChildren>
  );
}

beforeEach(() => {
  mounts = 0;
  connectedAtLayout = [];
});

describe('FramedChildren', () => {
  it('keeps the children mounted, with their state and taps, when the frame changes kind', () => {
    const { rerender } = render(<Framed kind="still" />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('still')).toContainElement(screen.getByRole('button'));

    act(() => rerender(<Framed kind="moving" />));

    expect(screen.queryByTestId('still')).toBeNull();
    expect(screen.getByTestId('moving')).toContainElement(screen.getByRole('button'));
    // The tap before the switch must still count: a remounted counter would read 0 here.
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
    expect(mounts).toBe(1);
  });

  it('has the children in the document by the time their own layout effects run', () => {
    render(<Framed kind="still" />);
    // Layout effects of earlier siblings run first, so the slot has attached the host node before
    // the counter's effect reads isConnected.
    expect(connectedAtLayout).toEqual([true]);
  });

  it('leaves nothing behind when it goes', () => {
    const { unmount } = render(<Framed kind="moving" />);
    unmount();
    expect(document.body.querySelector('.framed-children')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
