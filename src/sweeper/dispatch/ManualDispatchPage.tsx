/*
 * Lets a dispatcher type a place and send one vehicle there. The title bar's button and the Enter
 * key run the same `submit`, which leaves the checks, the request and the messages to the model
 * and closes the page only on a true result. The typed text lives in the model, so each keystroke
 * goes through `setPlace` and comes back as the input's value.
 */
import { useNavigator, usePageRoute } from '../../core/navigation';
import { recordPageVisit } from '../../core/session';
import { showOverlayMessage } from '../../core/ui/loading';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { textOrDefault } from '../../core/util';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import type { SweeperMarkerBean } from '../records';
import { ManualDispatchModel, type DispatchScreen } from './ManualDispatchModel';
import styles from './ManualDispatchPage.module.css';

/**
 * Lets the model report outcomes without knowing the overlay. It holds no state, so one object can
 * serve each page that opens.
 */
const SCREEN: DispatchScreen = {
  success: (text) => showOverlayMessage(text, 'success'),
  failure: (text) => showOverlayMessage(text, 'fail'),
};

/** "调度": sends one vehicle to a typed place. */
export default function ManualDispatchPage({ vehicle }: { vehicle: SweeperMarkerBean }) {
  const nav = useNavigator();
  // Kept so that `submit` can name this page's own route when the answer arrives.
  const route = usePageRoute();
  return (
    <ProviderWidget
      create={() => new ManualDispatchModel(vehicle)}
      onModelReady={() => recordPageVisit('人工调度车辆')}
      builder={(m) => {
        const submit = async () => {
          // A blank place, a refusal and a transport error all give false, which leaves the page
          // open for another try.
          if (await m.submitDispatch(SCREEN)) nav.close(route);
        };
        return (
          <div
            className={styles.page}
            style={{ backgroundImage: `url(${windowBg})` }}
            data-page="manual-dispatch"
          >
            <PageTitleBar title="调度" rightText="提交" onRight={() => void submit()} />
            <div className={styles.line} />
            <div className={styles.row}>
              <span>调度人员</span>
              <span>{textOrDefault(vehicle.driverName)}</span>
            </div>
            <div className={styles.line} />
            <label className={styles.row}>
              <span>调度前往</span>
              <input
                className={styles.input}
                value={m.place}
                placeholder="请输入地点"
                enterKeyHint="done"
                aria-label="调度前往"
                onChange={(e) => m.setPlace(e.target.value)}
                onKeyDown={(e) => {
                  // A press while a dispatch is on its way joins it, just as a second tap on the
                  // button does.
                  if (e.key === 'Enter') void submit();
                }}
              />
            </label>
            <div className={styles.line} />
          </div>
        );
      }}
    />
  );
}
