import { useCallback, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { useNavigator } from '../../navigation';
import { PageTitleBar } from '../PageTitleBar';
import { useObjectUrl } from '../images/imageSource';
import type { CropArea } from './compressPhoto';
import styles from './CropPhotoPage.module.css';

/** A preset of the crop frame: a fixed ratio, or the picture's own ("own"). */
export type CropPreset = { label: string; ratio: number | 'own' };

export const OWN_AND_SQUARE: readonly CropPreset[] = [
  { label: '原比例', ratio: 'own' },
  { label: '1:1', ratio: 1 },
];

/**
 * "剪裁图片": a rectangular frame starting at the picture's own shape (or, when the presets offer no "own", at
 * the first preset), with the given presets. Pops the area.
 */
export default function CropPhotoPage({
  file,
  presets = OWN_AND_SQUARE,
}: {
  file: Blob;
  presets?: readonly CropPreset[];
}) {
  const nav = useNavigator();
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [own, setOwn] = useState<number>();
  const first = presets[0]?.ratio;
  const [aspect, setAspect] = useState<number | undefined>(
    presets.some((p) => p.ratio === 'own') || typeof first !== 'number' ? undefined : first,
  );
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
        {presets.map(({ label, ratio }) => {
          const value = ratio === 'own' ? own : ratio;
          return (
            <button
              key={label}
              type="button"
              className={value !== undefined && aspect === value ? styles.chosen : undefined}
              aria-pressed={value !== undefined && aspect === value}
              onClick={() => value && setAspect(value)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
