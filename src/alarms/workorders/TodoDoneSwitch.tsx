import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { addBackHandler } from '../../core/navigation';
import { mountModal } from '../../core/ui/modalRoot';
import styles from './TodoDoneSwitch.module.css';

export const TODO_DONE_CHOICES = [
  ['全部', ''],
  ['已办', '2'],
  ['待办', '1'],
] as const;

/** The three choices and "完成", which reports the value chosen; nothing is reported before it. */
export function TodoDoneSwitch({
  initialValue,
  onDone,
}: {
  initialValue: string;
  onDone: (value: string) => void;
}) {
  const [value, setValue] = useState(initialValue);
  return (
    <div className={styles.panel} data-testid="todo-done-switch">
      <div className={styles.choices}>
        {TODO_DONE_CHOICES.map(([label, v]) => (
          <button
            key={label}
            type="button"
            aria-pressed={v === value}
            className={v === value ? styles.selected : styles.choice}
            onClick={() => setValue(v)}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.done} onClick={() => onDone(value)}>
        完成
      </button>
    </div>
  );
}

/** The switch in a bottom sheet; resolves with the value of "完成", or undefined when closed otherwise. */
export function showTodoDoneSwitch(initialValue: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    let answer: string | undefined;
    function Sheet() {
      const [visible, setVisible] = useState(true);
      // Taken in the commit that shows the sheet: a back press the moment it shows must close it, not the page.
      useLayoutEffect(() => addBackHandler(() => (setVisible(false), true)), []);
      return (
        <Popup
          visible={visible}
          position="bottom"
          onMaskClick={() => setVisible(false)}
          afterClose={() => {
            unmount();
            resolve(answer);
          }}
          bodyStyle={{ background: 'transparent' }}
        >
          <TodoDoneSwitch
            initialValue={initialValue}
            onDone={(v) => {
              answer = v;
              setVisible(false);
            }}
          />
        </Popup>
      );
    }
    const unmount = mountModal(<Sheet />);
  });
}

/** Where content of `size` goes below `anchor`: centred under it, kept on the screen. */
export function anchoredPopupPosition(
  anchor: { left: number; top: number; width: number; height: number },
  size: { width: number },
  screenWidth: number,
  gap = 0,
): { x: number; y: number } {
  let x = anchor.left + anchor.width / 2 - size.width / 2;
  if (x < 0) x = 0;
  if (x + size.width >= screenWidth) x = screenWidth - size.width;
  return { x, y: anchor.top + anchor.height + gap };
}

/** Shows `content` just below `anchor`; a tap beside it closes it (as does `close` given to the content). */
export function showAnchoredPopup(anchor: Element, content: (close: () => void) => ReactNode): () => void {
  let closeIt = () => {};
  function Layer() {
    const ref = useRef<HTMLDivElement>(null);
    // Off the screen until measured.
    const [at, setAt] = useState({ x: -1000, y: -1000 });
    useLayoutEffect(() => {
      const frame = requestAnimationFrame(() => {
        if (!ref.current) return;
        const box = anchor.getBoundingClientRect();
        setAt(anchoredPopupPosition(box, ref.current.getBoundingClientRect(), window.innerWidth));
      });
      return () => cancelAnimationFrame(frame);
    }, []);
    return (
      <div className={styles.layer} onClick={() => closeIt()}>
        <div
          ref={ref}
          className={styles.anchored}
          style={{ left: at.x, top: at.y }}
          onClick={(e) => e.stopPropagation()}
        >
          {content(() => closeIt())}
        </div>
      </div>
    );
  }
  // Taken before the first paint: a back press the moment the popup shows must close it, not the page.
  const removeBack = addBackHandler(() => (closeIt(), true));
  const unmount = mountModal(<Layer />);
  closeIt = () => {
    removeBack();
    unmount();
  };
  return closeIt;
}
