// Test-only: the shared drop-down and images on a dark page, opened by the browser tests through
// window.__nimbrelTest.openDemoWidgets. Not a screen of the app.
import { useState } from 'react';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { LoadImage, openImageGallery } from '../core/ui/images';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { useNavigator } from '../core/navigation';

/**
 * Fifteen labels numbered from one: i = 0 gives 第1类 and i = 14 gives 第15类.
 */
const KINDS = Array.from({ length: 15 }, (_, i) => `第${i + 1}类`);
/**
 * Has no spaces to break at, and is offered in the drop-down that is 150 wide and limited to two
 * lines.
 */
const LONG = '某钢铁有限公司第一炼钢厂二号转炉一次除尘排放口在线监测点位';
/**
 * One bundled path and two remote addresses. Hosts under .invalid never resolve, so the remote
 * ones load only when a test answers the request. Each source is also its thumbnail's React key,
 * so the entries must differ, and their order is the gallery's order.
 */
export const DEMO_PHOTOS = [
  'assets/images/login_icon.png',
  'https://photos.invalid/assets/p1.png',
  'https://photos.invalid/broken.png',
];

export function DemoWidgetsPage() {
  const nav = useNavigator();
  // Index 3 is 第4类, so this drop-down opens with a choice already made.
  const [kind, setKind] = useState<string>(KINDS[3]);
  // Stays undefined until the first pick, so the drop-down starts with its hint 选择.
  const [topic, setTopic] = useState<string>();
  return (
    <div data-testid="demo-widgets" style={{ height: '100%', background: '#0b1d33' }}>
      <PageTitleBar title="组件" />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div data-testid="dd-topic">
          <DropdownSelector
            value={topic}
            items={[LONG, '其他']}
            label={(s) => s}
            onChanged={setTopic}
            hint="选择"
            anchorWidth={150}
            anchorHeight={40}
            menuMaxHeight={250}
            maxLines={2}
            menuAlignment="left"
            selectedColor="#71FCFF"
          />
        </div>
        <div data-testid="dd-kind">
          <DropdownSelector
            value={kind}
            items={KINDS}
            label={(s) => s}
            onChanged={setKind}
            anchorHeight={40}
            menuMaxHeight={250}
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {DEMO_PHOTOS.map((p, i) => (
          <div key={p} data-testid={`thumb-${i}`} onClick={() => openImageGallery(nav, i, DEMO_PHOTOS)}>
            <LoadImage source={p} width={80} height={80} radius={4} />
          </div>
        ))}
        <div data-testid="thumb-empty">
          <LoadImage source="" width={80} height={80} />
        </div>
      </div>
    </div>
  );
}
