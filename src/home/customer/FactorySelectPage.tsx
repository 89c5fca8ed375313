/*
 * Lets the user find a factory and make it the session's current one. The model holds the list,
 * the submitted keyword and the recent words; SearchBox keeps only the text being typed and hands
 * it over on submit. A tapped row goes to the model's pick, which calls back through a small
 * screen object to update the session and then pop the page with true.
 */
import { useEffect, useState } from 'react';
import { IndexBar } from 'antd-mobile';
import { useNavigator } from '../../core/navigation';
import { currentCustomerId, recordPageVisit } from '../../core/session';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { hideKeyboard } from '../../core/ui/viewport';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { useHomeSession } from '../homeSession';
import type { CustomerItem } from '../CustomerItem';
import { FactorySelectModel, type FactorySelectScreen } from './FactorySelectModel';
import type { FactoryGroup } from './factoryList';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './FactorySelectPage.module.css';

/** "厂区选择": the factories by pinyin letter, a search with its recent words; a pick changes the session's factory. */
export default function FactorySelectPage() {
  return (
    <ProviderWidget
      create={() => new FactorySelectModel()}
      onModelReady={(m) => {
        recordPageVisit('厂区选择');
        void m.loadFactories();
      }}
      builder={(m) => <FactorySelectView model={m} />}
    />
  );
}

function FactorySelectView({ model }: { model: FactorySelectModel }) {
  const nav = useNavigator();
  const session = useHomeSession();
  // Adapts the session and the navigator to the two calls pick needs, so the model depends on
  // neither and can be tested with plain mocks.
  const screen: FactorySelectScreen = {
    selectCustomer: (item) => session.selectCustomer(item),
    close: (picked) => nav.pop(picked),
  };
  // The session's selection wins; without one, the stored current id decides which row is marked
  // 当前.
  const current = session.selectedCustomer?.id ?? currentCustomerId();
  // An empty list from the server puts the model in its empty state, so zero groups in the idle
  // state mean that the search matched nothing.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="factory-select">
      <PageTitleBar title="厂区选择" />
      <div className={styles.body}>
        <SearchBox model={model} />
        {stateViewOr(
          model,
          model.groups.length === 0 ? (
            <div className={styles.none}>没有匹配的厂区</div>
          ) : (
            <FactoryList groups={model.groups} current={current} onPick={(i) => model.pick(i, screen)} />
          ),
        )}
      </div>
    </div>
  );
}

function SearchBox({ model }: { model: FactorySelectModel }) {
  // This is the draft in the field. It may differ from model.keyword until the form is submitted,
  // so typing alone does not filter the list.
  const [text, setText] = useState(model.keyword);
  // A recent word tapped fills the field with what was searched.
  useEffect(() => setText(model.keyword), [model.keyword]);
  return (
    <div className={styles.searchArea}>
      <form
        role="search"
        onSubmit={(e) => {
          // Without preventDefault the browser would submit the form itself and reload the page.
          e.preventDefault();
          hideKeyboard();
          model.search(text);
        }}
      >
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="请输入"
          aria-label="搜索厂区"
          value={text}
          onChange={(e) => {
            // Emptying the field takes effect at once, without a submit: deleting the last letter
            // brings the whole list back. The blank search adds no recent word.
            setText(e.target.value);
            if (e.target.value === '') model.search('');
          }}
        />
      </form>
      {model.recent.length > 0 && (
        <div className={styles.recent} aria-label="最近搜索">
          <div className={styles.recentHead}>
            <span>最近搜索</span>
            <button type="button" className={styles.clear} onClick={() => model.clearRecent()}>
              清除
            </button>
          </div>
          <div className={styles.chips}>
            {model.recent.map((w) => (
              <button type="button" key={w} className={styles.chip} onClick={() => model.search(w)}>
                {w}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws the groups in the order received. Each letter serves as both React key and index entry, so
 * it must occur once, which groupByLetter ensures by collecting items in a map keyed by letter.
 */
function FactoryList({
  groups,
  current,
  onPick,
}: {
  groups: FactoryGroup[];
  current: string;
  onPick: (item: CustomerItem) => void;
}) {
  return (
    <IndexBar className={styles.list}>
      {groups.map((g) => (
        <IndexBar.Panel key={g.letter} index={g.letter} title={g.letter}>
          {g.items.map((item) => (
            <button
              type="button"
              key={item.id}
              className={styles.row}
              data-customer={item.id}
              onClick={() => onPick(item)}
            >
              <span className={styles.name}>{item.customerName}</span>
              {item.id === current && <span className={styles.current}>当前</span>}
            </button>
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}
