/*
 * Asks in a bottom sheet where a photo comes from and gives the answer as a promise. A button, a
 * tap on the mask or the back handler hides the popup and reports to onChoice, which settles the
 * promise at once. The sheet itself is unmounted later, from the popup's afterClose, so its
 * closing motion can play.
 */
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { addBackHandler } from '../../navigation';
import { mountModal } from '../modalRoot';
import type { PhotoSource } from '../../../platform';
import styles from './PhotoSourceSheet.module.css';

function Sheet({ onChoice, onGone }: { onChoice: (c: PhotoSource | undefined) => void; onGone: () => void }) {
  const [visible, setVisible] = useState(false);
  // Reruns when onChoice changes, which would show a closing sheet again, so the caller must pass
  // one stable function. The value returned by addBackHandler serves as the effect's cleanup.
  useEffect(() => {
    setVisible(true);
    return addBackHandler(() => {
      setVisible(false);
      onChoice(undefined);
      return true;
    });
  }, [onChoice]);
  const choose = (c: PhotoSource | undefined) => {
    setVisible(false);
    onChoice(c);
  };
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={() => choose(undefined)}
      afterClose={onGone}
      bodyClassName={styles.sourceSheet}
    >
      <div data-sheet="photo-source">
        <button type="button" className={styles.sourceButton} onClick={() => choose('camera')}>
          拍照
        </button>
        <button
          type="button"
          className={`${styles.sourceButton} ${styles.gallery}`}
          onClick={() => choose('gallery')}
        >
          相册
        </button>
        <button
          type="button"
          className={`${styles.sourceButton} ${styles.cancel}`}
          onClick={() => choose(undefined)}
        >
          取消
        </button>
      </div>
    </Popup>
  );
}

/** The "拍照" / "相册" / "取消" sheet; undefined when the user chose neither. */
export function choosePhotoSource(): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    // The first answer wins: a back press while the sheet is closing after "拍照" calls
    // onChoice(undefined), which must not count.
    let answered = false;
    const onChoice = (c: PhotoSource | undefined) => {
      if (answered) return;
      answered = true;
      resolve(c);
    };
    // The arrow reads `unmount` only when the popup has closed; passing `unmount` directly would
    // read the constant before it is assigned and throw.
    const unmount = mountModal(<Sheet onChoice={onChoice} onGone={() => unmount()} />);
  });
}
