import { useNavigator } from '../core/navigation';
import { imageFromSource, openImageGallery } from '../core/ui/images';
import styles from './InOutRecordDetailPage.module.css';

/** A detail's photo under its title: a 16:9 box that opens the gallery, or "无" without a photo. */
export function DetailPhoto({ title, url }: { title: string; url: string | null }) {
  const nav = useNavigator();
  const present = url !== null && url !== '';
  return (
    <section className={styles.photo} aria-label={title}>
      <h4>{title}</h4>
      {present ? (
        <button type="button" className={styles.image} onClick={() => openImageGallery(nav, 0, [url])}>
          {imageFromSource(url)}
        </button>
      ) : (
        <span className={styles.none}>无</span>
      )}
    </section>
  );
}
