import { CloseCircleFill } from 'antd-mobile-icons';
import { useNavigator } from '../core/navigation';
import { designPx } from '../core/ui/designUnits';
import { imageFromSource, openImageGallery } from '../core/ui/images';
import addTile from '../../assets/images/ic_photo_add.webp';
import { slotImage, type PhotoSlot } from './recordPhotos';
import styles from './RecordPhotoField.module.css';

/**
 * One photo box: the add picture when empty (a tap picks one), else the photo (a tap opens it) with its
 * cancel icon (a tap empties the box at once). A filled box never opens the source sheet.
 */
export function RecordPhotoField({
  label,
  slot,
  onAdd,
  onRemove,
  removable = true,
}: {
  label: string;
  slot: PhotoSlot;
  onAdd: () => void;
  onRemove: () => void;
  /** False in a view-only form: no cancel icon. */
  removable?: boolean;
}) {
  const nav = useNavigator();
  const image = slotImage(slot);
  return (
    <section className={styles.field} aria-label={label} data-slot={slot.kind}>
      {image === undefined ? (
        <button type="button" className={styles.box} aria-label="添加照片" onClick={onAdd}>
          <img className={styles.add} src={addTile} alt="" />
        </button>
      ) : (
        <div className={styles.filled}>
          <button
            type="button"
            className={styles.box}
            aria-label="查看照片"
            onClick={() => openImageGallery(nav, 0, [image])}
          >
            {imageFromSource(image)}
          </button>
          {removable && (
            <button type="button" className={styles.remove} aria-label="删除照片" onClick={onRemove}>
              <CloseCircleFill fontSize={designPx(20)} />
            </button>
          )}
        </div>
      )}
      <span className={styles.label}>{label}</span>
    </section>
  );
}
