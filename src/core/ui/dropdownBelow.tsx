import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { addBackHandler } from '../navigation';
import { anchoredPosition, contentLimits, dropdownPlacement } from './dropdownPlacement';
import { mountModal } from './modalRoot';
import styles from './dropdownBelow.module.css';

/** The content's left edge from the anchor's box, the screen width and the content's width. */
export type PlaceLeft = (anchor: DOMRect, screenWidth: number, width: number) => number;

const screenBox = () => ({ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight });

function DropdownLayer({
  anchor,
  offset,
  content,
  close,
  left,
}: {
  anchor: Element;
  offset: { x: number; y: number };
  content: ReactNode;
  close: () => void;
  left?: PlaceLeft;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ x: number; y: number }>();
  const overlay = screenBox();
  const limits = contentLimits(overlay);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const r = anchor.getBoundingClientRect();
    const position = anchoredPosition(
      { left: r.left, top: r.top, width: r.width, height: r.height },
      overlay,
      offset,
    );
    const rtl = getComputedStyle(anchor).direction === 'rtl';
    const size = { width: el.offsetWidth, height: el.offsetHeight };
    setPlace(
      left
        ? { x: left(r, overlay.width, size.width), y: position.top }
        : dropdownPlacement(position, overlay, size, rtl),
    );
    // Placed once: the anchor does not move while the layer covers the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.layer} data-dropdown onClick={close}>
      <div
        ref={box}
        className={styles.content}
        style={{
          maxWidth: limits.width,
          maxHeight: limits.height,
          left: place?.x ?? 0,
          top: place?.y ?? 0,
          visibility: place ? 'visible' : 'hidden',
        }}
        onClick={(e) => e.stopPropagation()}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Opens `content` just below `anchor` (moved by `offset`) over the whole screen; a tap elsewhere or back
 * closes it with nothing. `content` gets the function that closes it with a value. `left`, when given, places
 * it sideways in place of the rule of `dropdownPlacement`.
 */
export function showDropdownBelow<T>(
  anchor: Element,
  content: (close: (value?: T) => void) => ReactNode,
  offset = { x: 0, y: 0 },
  left?: PlaceLeft,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      removeBack();
      unmount();
      resolve(value);
    };
    const removeBack = addBackHandler(() => {
      close();
      return true;
    });
    const unmount = mountModal(
      <DropdownLayer
        anchor={anchor}
        offset={offset}
        content={content(close)}
        close={() => close()}
        left={left}
      />,
    );
  });
}
