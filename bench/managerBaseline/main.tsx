// The bare page beside the device-management table: the same 10 000 rows (five cells, a state picture) in a
// plain virtual list of React and @tanstack/react-virtual, with nothing of the app around it.
import { memo, useDeferredValue, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import stateIcon from '../../assets/images/device_state_online.webp';

const ROWS = 10_000;
const TYPES = ['烧结机', '除尘器', '雾炮', 'CEMS', 'TSP监测仪'];
const FACTORIES = ['炼铁厂', '烧结厂', '焦化厂', '炼钢厂', '原料场'];
const rows = Array.from({ length: ROWS }, (_, i) => ({
  no: `ZUQ${(i % 3) + 1}${String(i).padStart(4, '0')}-${i + 1}`,
  name: `${FACTORIES[i % 5]}${i + 1}#${TYPES[i % 5]}`,
  type: TYPES[i % 5],
}));
const cell = (w: number) => ({
  flex: `${w} ${w} 0`,
  minWidth: 0,
  padding: '4px 2px',
  overflowWrap: 'anywhere' as const,
});

// A row is drawn once per item and place, as the app's list draws it.
const Row = memo(function Row({ index }: { index: number }) {
  const row = rows[index];
  return (
    <>
      <span style={cell(2)}>{index + 1}</span>
      <span style={cell(4)}>{row.no}</span>
      <span style={cell(5)}>{row.name}</span>
      <span style={cell(4)}>{row.type}</span>
      <span style={{ ...cell(3), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={stateIcon} alt="" style={{ height: 22 }} />
        在线
      </span>
    </>
  );
});

function Table() {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: ROWS,
    getScrollElement: () => scroller.current,
    estimateSize: () => 44,
    overscan: 6,
    // As the app's list: a scroll's rows are drawn in their own task, in a transition React can split.
    useFlushSync: false,
  });
  const items = useDeferredValue(v.getVirtualItems());
  return (
    <div ref={scroller} data-bare-list style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: v.getTotalSize() }}>
        {items.map((r) => (
          <div
            key={r.key}
            data-index={r.index}
            ref={v.measureElement}
            data-manager-row={rows[r.index].no}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              transform: `translateY(${r.start}px)`,
              display: 'flex',
              alignItems: 'center',
              minHeight: 44,
              fontSize: 13,
              textAlign: 'center',
              borderBottom: '1px solid rgba(255,255,255,0.12)',
            }}
          >
            <Row index={r.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Table />);
