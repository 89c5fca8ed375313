/*
 * Lets the user pick at most one chip per filter group in a drawer that slides in from the right.
 * Taps change a local draft, and the model's own choice is touched when the draft is confirmed.
 * The chips come from the model's options, which the owner of the model has to load; if that
 * failed, the drawer offers a retry.
 */
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { addBackHandler } from '../core/navigation';
import drawer from '../core/ui/sideDrawer.module.css';
import type { EmissionListModel, FilterChoice } from './EmissionListModel';
import { FILTER_GROUP_TITLES, FilterGroupKind, optionLabel } from './records';
import styles from './EmissionPages.module.css';

/** The chips of 清单类型, 分厂/所属区域 and 生产工艺线; "确定" applies the choice, "重置" clears it. */
export function SourceFilterDrawer({
  model,
  open,
  onClose,
}: {
  model: EmissionListModel;
  open: boolean;
  onClose: () => void;
}) {
  const [draft, setDraft] = useState<FilterChoice>(model.choice);
  useEffect(() => {
    // Each opening starts again from the applied choice. Without this, chips tapped before the
    // drawer was dismissed through the mask would still look chosen next time.
    if (open) setDraft(model.choice);
  }, [open, model]);
  // The handler is registered while the drawer is open, and the value addBackHandler returns
  // serves as the effect's cleanup. The comma expression closes the drawer and then returns true.
  // An onClose with a new identity per render would register it anew each time.
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  // Organised sources have no inventory type to choose.
  const groups = Object.values(FilterGroupKind).filter((g) => !(model.organized && g === 'source'));
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={`${drawer.body} ${styles.drawerBody}`} data-testid="source-filter">
        <div className={drawer.scroll}>
          {model.optionsFailed && (
            <p className={styles.none}>
              筛选项加载失败
              <button type="button" className={styles.retry} onClick={() => void model.loadFilterOptions()}>
                重试
              </button>
            </p>
          )}
          {groups.map((g) => (
            <section key={g} className={styles.group} data-group={g}>
              <div className={styles.groupTitle}>{FILTER_GROUP_TITLES[g]}</div>
              <div className={styles.chips}>
                {model.options[g].map((o) => {
                  // Chips are compared by type, the value that is sent, and not by label. Tapping
                  // the chosen chip sets its group to undefined; tapping another replaces the
                  // previous one, so a group never holds two.
                  const chosen = draft[g] === o.type;
                  return (
                    <button
                      key={`${o.id ?? ''}-${o.type ?? ''}`}
                      type="button"
                      className={styles.chip}
                      aria-pressed={chosen}
                      onClick={() => setDraft((d) => ({ ...d, [g]: chosen ? undefined : o.type }))}
                    >
                      {optionLabel(o)}
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
        </div>
        <div className={`${drawer.buttons} ${styles.drawerButtons}`}>
          <button type="button" onClick={() => setDraft({})}>
            重置
          </button>
          <button
            type="button"
            onClick={() => {
              // Up to here nothing has reached the model, the reset button included: it empties
              // the draft, and the list stays filtered until this confirms it. The drawer closes
              // without waiting for the filtered list.
              onClose();
              void model.applyFilter(draft);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}
