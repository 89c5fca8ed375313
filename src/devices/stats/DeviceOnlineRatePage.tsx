/*
 * Shows the home page of the data-anomaly area: a device search on top and one card per main
 * device type below it. Both halves draw from a single `OnlineRateOverviewModel`, which holds the
 * search text, the suggestions, the recent words and the rates. A search ends in `jump`, whether
 * it came from the Enter key, a suggestion or a recent word. The cards load through the model's
 * delayed start or through a pull, and a tap passes the card's whole summary to the next route.
 */
import { useEffect, useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { refreshTexts } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { designPxOnScreen } from '../../core/ui/designUnits';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { chosenSuggestion, suggestionText } from '../signalSearch/signalSearchRecords';
import { clampRate, rateText } from './ranking';
import { countText } from './rates';
import type { OnlineRateSummary } from './records';
import { OnlineRateOverviewModel } from './OnlineRateOverviewModel';
import styles from './stats.module.css';

/** The shell's "首页": a device search that jumps to 排查, then each main type's online rate. */
export default function DeviceOnlineRatePage() {
  return (
    <ProviderWidget
      create={() => new OnlineRateOverviewModel()}
      onModelReady={(m) => {
        recordPageVisit('数据异常定位首页');
        m.watchSearchWords();
        // The first load waits for the timer that `startHomePolling` sets, so the busy state has
        // to be put up by hand to cover the wait. Despite its name, that timer loads once and does
        // not repeat; later loads come from a pull or a retry.
        m.setViewBusy();
        m.startHomePolling();
      }}
      builder={(m) => (
        <div className={styles.page} data-device-online-rate="">
          <PageTitleBar title="数据异常定位" />
          <DeviceSearch model={m} />
          <Rates model={m} />
        </div>
      )}
    />
  );
}

/**
 * Milliseconds the suggestions outlive the field's focus. It must outlast the gap between the blur
 * and the click of one tap, or the item is unmounted before its click arrives.
 */
const BLUR_CLOSE_MS = 150;

/** A chosen word is kept in the recent words and handed to the troubleshooting search. */
function jump(model: OnlineRateOverviewModel, word: string): void {
  // Surrounding blanks are cut before anything is stored or sent: "  SJ-01 " becomes "SJ-01", and
  // a text of blanks alone ends here without a jump.
  const kept = word.trim();
  if (kept === '') return;
  // Saving comes first, so the word is already among the recent words when `onSearchJump` switches
  // the tab.
  model.saveSearchWords(kept);
  model.onSearchJump(kept);
}

function DeviceSearch({ model }: { model: OnlineRateOverviewModel }) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // The model has no access to the DOM, so it is lent a way to take the focus off the field. It
    // matters after Enter, which leaves the field focused.
    model.blurField = () => input.current?.blur();
    return () => {
      // The cleanup puts a no-op back so that a late call cannot reach an unmounted field, and it
      // stops the closing timer from setting state after the unmount.
      model.blurField = () => undefined;
      clearTimeout(closing.current);
    };
  }, [model]);
  // The stored words may repeat; each is offered once.
  const words = [...new Set(model.searchWords.filter((w) => w.trim() !== ''))];
  // Losing focus only hides the list. The model keeps its suggestions, so they show again when the
  // field regains focus with the same text.
  const suggestions = focused ? model.suggestions : [];
  return (
    <div className={styles.searchBox}>
      <div className={styles.fieldWrap}>
        <input
          ref={input}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          aria-label="搜索设备"
          placeholder="请输入设备编码或名称"
          value={model.searchText}
          onFocus={() => {
            // A return to the field within the 150 ms would otherwise be undone by the pending
            // timer, which would close the list under a focused field.
            clearTimeout(closing.current);
            setFocused(true);
          }}
          // A tap on a suggestion blurs the field first; the list stays until the tap lands.
          onBlur={() => (closing.current = setTimeout(() => setFocused(false), BLUR_CLOSE_MS))}
          onChange={(e) => void model.setSearchText(e.target.value)}
          onKeyDown={(e) => {
            // Enter searches for the text as typed; it does not pick the first suggestion.
            if (e.key === 'Enter') jump(model, model.searchText);
          }}
        />
        {suggestions.length > 0 && (
          <ul className={styles.suggestions} role="listbox" aria-label="设备建议">
            {suggestions.map((s, i) => (
              <li
                key={i}
                role="option"
                aria-selected={false}
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => jump(model, chosenSuggestion(s).text)}
              >
                {suggestionText(s)}
              </li>
            ))}
          </ul>
        )}
      </div>
      {words.length > 0 && (
        <div className={styles.words} role="group" aria-label="最近搜索">
          {words.map((w) => (
            <button key={w} type="button" className={styles.word} onClick={() => jump(model, w)}>
              {w}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Rates({ model }: { model: OnlineRateOverviewModel }) {
  // The pull's outcome lives in `refreshController`, not in the model's own fields, so it is
  // followed separately here.
  useNotifier(model.refreshController);
  const nav = useNavigator();
  const header = refreshTexts.header;
  // The pull status reads "complete" after a failed load too. The controller's header is therefore
  // checked as well, so that a failure gets its own text. A summary without a type id takes its
  // position as key, such as "row-2" for the third card.
  return (
    <div className={styles.scroll}>
      <PullToRefresh
        onRefresh={() => model.loadOnlineRate()}
        headHeight={designPxOnScreen(header.height)}
        threshold={designPxOnScreen(header.height)}
        completeDelay={header.completeDelay}
        renderText={(status) =>
          status === 'complete' && model.refreshController.header === 'failed'
            ? header.failed
            : header[status]
        }
      >
        <div className={styles.rates}>
          {stateViewOr(
            model,
            model.onlineRates.map((s, i) => (
              <TypeRateCard
                key={s.primaryTypeId ?? `row-${i}`}
                summary={s}
                onOpen={() => void pushNamedRoute(nav, 'minor', s)}
              />
            )),
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** One main type: its online rate as a figure and a bar, and its device counts; opens its monitoring list. */
function TypeRateCard({ summary, onOpen }: { summary: OnlineRateSummary; onOpen: () => void }) {
  // The bar needs a number, so a rate that `clampRate` cannot give draws as 0% width. The figure
  // beside it is made from the unclamped rate by `rateText` and does not inherit that 0.
  const rate = clampRate(summary.onlineRate) ?? 0;
  return (
    <button
      type="button"
      className={styles.typeCard}
      data-main-type={summary.primaryTypeId ?? ''}
      onClick={onOpen}
    >
      <span className={styles.typeHead}>
        <span className={styles.name}>{summary.primaryTypeName ?? '--'}</span>
        <span className={styles.typeRate}>{rateText(summary.onlineRate)}</span>
      </span>
      <span className={styles.rateTrack} aria-hidden>
        <span className={styles.rateFill} style={{ width: `${rate}%` }} />
      </span>
      <span className={styles.figures}>
        <Figure label="设备总数" value={countText(summary.totalDeviceCount)} />
        <Figure label="在线" value={countText(summary.onlineCount)} />
        <Figure label="离线" value={countText(summary.offlineCount)} warn />
      </span>
    </button>
  );
}

/**
 * `warn` depends on the label, not on the number: the offline count keeps the warning style even
 * at 0.
 */
function Figure({ label, value, warn }: { label: string; value: string; warn?: boolean }) {
  return (
    <span className={styles.figure} data-figure={label}>
      <span className={warn ? styles.figureWarn : styles.figureValue}>{value}</span>
      <span className={styles.detail}>{label}</span>
    </span>
  );
}
