import { Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './AnimatedTabSwitcher.module.css';

export type TabAnimationType = 'fade' | 'slideHorizontal' | 'slideVertical' | 'scale' | 'none';

function placement(kind: TabAnimationType, i: number, current: number): CSSProperties {
  if (i === current) return { opacity: 1, transform: 'none' };
  const side = i > current ? 1 : -1;
  switch (kind) {
    case 'fade':
      return { opacity: 0 };
    case 'slideHorizontal':
      return { opacity: 0, transform: `translateX(${side * 100}%)` };
    case 'slideVertical':
      return { opacity: 0, transform: `translateY(${side * 100}%)` };
    case 'scale':
      return { opacity: 0, transform: 'scale(0.8)' };
    case 'none':
      return { display: 'none' };
  }
}

/**
 * A tab page is mounted when it is first shown and then stays mounted; the current one takes input, the others
 * move out of view. Tabs never shown load nothing, so they do not slow the start or the first tab.
 */
export function AnimatedTabSwitcher({
  index,
  pages,
  kind,
  durationMs,
  easing,
}: {
  index: number;
  pages: ReactNode[];
  kind: TabAnimationType;
  durationMs: number;
  easing: string;
}) {
  const [visited, setVisited] = useState<readonly number[]>([index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  return (
    <div className={styles.switcher}>
      {pages.map((page, i) => (
        <div
          key={i}
          className={styles.tab}
          data-tab={i}
          data-current={i === index}
          inert={i !== index}
          aria-hidden={i !== index}
          style={{
            ...placement(kind, i, index),
            transition:
              kind === 'none'
                ? undefined
                : `opacity ${durationMs}ms ${easing}, transform ${durationMs}ms ${easing}`,
          }}
        >
          {/* A tab whose chunk is still loading holds up only itself, not the container. */}
          {(visited.includes(i) || i === index) && <Suspense fallback={null}>{page}</Suspense>}
        </div>
      ))}
    </div>
  );
}
