import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import './framed_children.css';

/**
 * Children inside a frame that may change kind (a still box, then a gesture component) without
 * being mounted again: they live in one node of their own, which the current frame holds.
 */
export function FramedChildren({
  frame,
  children,
}: {
  /** Draws the frame around the slot it is given. */
  frame: (slot: ReactNode) => ReactNode;
  children: ReactNode;
}): ReactNode {
  const [host] = useState(() => {
    const node = document.createElement('div');
    node.className = 'framed-children';
    return node;
  });
  // The frame comes first, so its slot holds the node before the children's own layout effects run.
  return (
    <>
      {frame(<ChildSlot host={host} />)}
      {createPortal(children, host)}
    </>
  );
}

function ChildSlot({ host }: { host: HTMLElement }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = slot.current!;
    node.appendChild(host);
    return () => {
      if (host.parentNode === node) node.removeChild(host);
    };
  }, [host]);
  return <div ref={slot} className="framed-children-slot" />;
}
