// Test-only: the device cards in a plain virtual list (the virtualizer's own defaults, no pull-to-refresh, no
// load-more, no state views), the baseline the device-list benchmark measures the app's list against.
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { designPx } from '../core/ui/designUnits';
import { DeviceCard, devicePageFromJson, type DeviceItem } from '../devices';

const noop = () => {};

export function BareDeviceListPage({ height, estimate }: { height: number; estimate: number }) {
  const [items, setItems] = useState<DeviceItem[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The same answer as the app's first page, read by the same reader.
    void fetch('api/deviceSignal/getPageList?pageNo=1')
      .then((r) => r.json())
      .then((json: { data: unknown }) => {
        const page = devicePageFromJson(json.data);
        if (page.ok) setItems(page.value.records);
      });
  }, []);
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
              padding: `0 ${designPx(10)} ${designPx(10)}`,
              boxSizing: 'border-box',
            }}
          >
            <DeviceCard item={items[row.index]} kind="list" onOpen={noop} onFollow={noop} onEdit={noop} />
          </div>
        ))}
      </div>
    </div>
  );
}
