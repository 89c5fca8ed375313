import { useCallback, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { useNavigator } from '../core/navigation';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { useObjectUrl } from '../core/ui/images/imageSource';
import type { CropArea } from './compressPhoto';
import styles from './CropPhotoPage.module.css';

/** "剪裁图片": a rectangular frame starting at the picture's own shape, the square as the one preset. Pops the area. */
export default function CropPhotoPage({ file }: { file: Blob }) {
  const nav = useNavigator();
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [own, setOwn] = useState<number>();
  const [aspect, setAspect] = useState<number>();
  const [area, setArea] = useState<CropArea>();
  const loaded = useCallback((m: MediaSize) => {
    const ratio = m.naturalWidth / m.naturalHeight;
    setOwn(ratio);
    setAspect((a) => a ?? ratio);
  }, []);
  return (
    <div className={styles.page} data-testid="crop-photo">
      <PageTitleBar title="剪裁图片" rightText="确定" onRight={() => area && nav.pop(area)} />
      <div className={styles.stage}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect ?? 1}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels: Area) => setArea(pixels)}
            onMediaLoaded={loaded}
          />
        )}
      </div>
      <div className={styles.presets}>
        <button
          type="button"
          className={aspect === own ? styles.chosen : undefined}
          onClick={() => own && setAspect(own)}
        >
          原比例
        </button>
        <button
          type="button"
          className={aspect === 1 ? styles.chosen : undefined}
          onClick={() => setAspect(1)}
        >
          1:1
        </button>
      </div>
    </div>
  );
}
