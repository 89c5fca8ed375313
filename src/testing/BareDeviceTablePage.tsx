// Test-only: the device-management rows in a plain virtual list (the virtualizer's own defaults, no pull-to-refresh,
// no load-more, no state views), the baseline the device-management benchmark measures the app's table against.
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { DeviceManagementRow, deviceInfoPageFromJson } from '../devices';

type Rows = NonNullable<NonNullable<ReturnType<typeof deviceInfoPageFromJson>>['records']>;
const noop = () => {};

export function BareDeviceTablePage({ height, estimate }: { height: number; estimate: number }) {
  const [rows, setRows] = useState<Rows>([]);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The same answer as the table's first page, read by the same reader.
    void fetch('api/device/getDeviceInfosNew?pageNo=1')
      .then((r) => r.json())
      .then((json: { data: unknown }) => setRows(deviceInfoPageFromJson(json.data)?.records ?? []));
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    overscan: 3,
  });
  return (
    <div
      ref={scrollRef}
      data-bare-list
      style={{ height, overflowY: 'auto', position: 'relative', color: '#ffffff', background: '#021d48' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <DeviceManagementRow row={rows[row.index]} index={row.index} onOpen={noop} />
          </div>
        ))}
      </div>
    </div>
  );
}
