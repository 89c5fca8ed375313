import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { pinyin } from 'pinyin-pro';
import { addBackHandler } from '../../core/navigation';
import { showAlertDialog } from '../../core/ui/dialogs';
import { mountModal } from '../../core/ui/modalRoot';
import { designPxOnScreen } from '../../core/ui/designUnits';
import { searchAssignees } from './assigneeSearch';
import type { AssigneeUser } from './records';
import styles from './AssigneePickerDialog.module.css';

/** The name in pinyin without separators ("张伟" → "zhangwei"), written onto the caller's record once. */
function withPinyin(assignees: readonly AssigneeUser[]): void {
  for (const a of assignees)
    if (a.namePinyin === '' && a.name !== '')
      a.namePinyin = pinyin(a.name, { toneType: 'none', type: 'array' }).join('');
}

interface Props {
  assignees: readonly AssigneeUser[];
  onChosen: (person: AssigneeUser) => void;
  onClose: () => void;
}

/** "选择分派人员": a quick search over names and their pinyin, a wheel of the matches, 取消 and 确定. */
export function AssigneePickerDialog({ assignees, onChosen, onClose }: Props) {
  const [text, setText] = useState('');
  const [chosenIndex, setChosenIndex] = useState(0);
  const shown = useMemo(() => searchAssignees(assignees, text), [assignees, text]);
  const columns = useMemo(() => [shown.map((a, i) => ({ label: a.name, value: String(i) }))], [shown]);
  const confirm = () => {
    const person = shown[chosenIndex];
    if (!person) {
      showAlertDialog('未选择分派人员', { hideCancel: true });
      return;
    }
    onClose();
    onChosen(person);
  };
  return (
    <div className={styles.mask} onClick={onClose}>
      <div
        className={styles.panel}
        role="dialog"
        aria-label="选择分派人员"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.header}>
          <button type="button" onClick={onClose}>
            取消
          </button>
          <span className={styles.title}>选择分派人员</span>
          <button type="button" onClick={confirm}>
            确定
          </button>
        </div>
        <input
          className={styles.search}
          placeholder="快速搜索"
          aria-label="快速搜索"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The wheel goes back to its first row with the new list, so 确定 takes the person highlighted.
            setChosenIndex(0);
          }}
        />
        <div className={styles.wheel} data-testid="assignee-wheel">
          <PickerView
            key={text}
            columns={columns}
            value={[String(chosenIndex)]}
            mouseWheel
            onChange={(v) => setChosenIndex(Number(v[0] ?? 0))}
            style={{ '--height': '100%', '--item-height': `${designPxOnScreen(28)}px` }}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the picker over the page; completes when it has closed. `onChosen` is called at most once. */
export function showListSelectDialog(
  assignees: readonly AssigneeUser[],
  onChosen: (person: AssigneeUser) => void,
): Promise<void> {
  withPinyin(assignees);
  return new Promise((resolve) => {
    let open = true;
    let called = false;
    const close = () => {
      if (!open) return;
      open = false;
      removeBack();
      unmount();
      resolve();
    };
    // Taken before the first paint: a back press the moment the picker shows must close it, not the page.
    const removeBack = addBackHandler(() => (close(), true));
    const unmount = mountModal(
      <AssigneePickerDialog
        assignees={assignees}
        onChosen={(p) => {
          if (called) return;
          called = true;
          onChosen(p);
        }}
        onClose={close}
      />,
    );
  });
}
