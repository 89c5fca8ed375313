// Test-only: the work-order cards in a plain virtual list (the virtualizer's own defaults, no pull-to-refresh, no
// load-more, no state views; the cards keep their own margins), the baseline the list benchmark measures the app's work-order list against.
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  WorkOrderCard,
  WorkOrderListController,
  workOrderPageFromJson,
  type WorkOrderListItem,
} from '../alarms';

export function BareWorkOrderListPage({ height, estimate }: { height: number; estimate: number }) {
  const [items, setItems] = useState<WorkOrderListItem[]>([]);
  // The cards' actions need a list model; this one never loads.
  const [controller] = useState(() => new WorkOrderListController());
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The same answer as the app's first page, read by the same reader.
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string;
    void fetch('api/transaction/doc/getListParamPage?pageNum=1&pageSize=20', { headers: { token } })
      .then((r) => r.json())
      .then((json: { data: unknown }) => {
        const page = workOrderPageFromJson(json.data);
        if (page.ok) setItems(page.value.list ?? []);
      });
    return () => controller.dispose();
  }, [controller]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    overscan: 3,
  });
  return (
    <div ref={scrollRef} data-bare-list style={{ height, overflowY: 'auto', position: 'relative' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <WorkOrderCard item={items[row.index]} index={row.index} controller={controller} />
          </div>
        ))}
      </div>
    </div>
  );
}
