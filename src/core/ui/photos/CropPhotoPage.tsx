import { useState, type SyntheticEvent } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useNavigator } from '../../navigation';
import { PageTitleBar } from '../PageTitleBar';
import { useObjectUrl } from '../images/imageSource';
import { pictureArea, presetCrop, WHOLE_PICTURE } from './cropBox';
import styles from './CropPhotoPage.module.css';

/** A preset of the crop frame: a fixed ratio, or the picture's own ("own"). */
export type CropPreset = { label: string; ratio: number | 'own' };

export const OWN_AND_SQUARE: readonly CropPreset[] = [
  { label: '原比例', ratio: 'own' },
  { label: '1:1', ratio: 1 },
];

const HANDLE_LABELS = {
  cropArea: '剪裁框',
  nwDragHandle: '左上角',
  nDragHandle: '上边',
  neDragHandle: '右上角',
  eDragHandle: '右边',
  seDragHandle: '右下角',
  sDragHandle: '下边',
  swDragHandle: '左下角',
  wDragHandle: '左边',
};

/**
 * "剪裁图片": a rectangular frame over the whole picture. When the presets offer the picture's own shape the
 * frame starts free (width and height resize apart) and a tapped preset locks it, a second tap frees it again;
 * else it starts locked to the first preset. Pops the region in the picture's own pixels.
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
  const free = presets.some((p) => p.ratio === 'own');
  const first = presets[0]?.ratio;
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [aspect, setAspect] = useState<number | undefined>(
    free || typeof first !== 'number' ? undefined : first,
  );
  const [crop, setCrop] = useState<PercentCrop>();
  const loaded = (e: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
    setSize({ width, height });
    if (aspect === undefined && !free) setAspect(width / height);
    setCrop(aspect === undefined ? WHOLE_PICTURE : presetCrop(aspect, width, height));
  };
  const choose = (value: number) => {
    if (!size) return;
    if (free && aspect === value) return setAspect(undefined);
    setAspect(value);
    setCrop(presetCrop(value, size.width, size.height));
  };
  const done = () => size && crop && nav.pop(pictureArea(crop, size.width, size.height));
  return (
    <div className={styles.page} data-testid="crop-photo">
      <PageTitleBar title="剪裁图片" rightText="确定" onRight={done} />
      <div className={styles.stage}>
        {url && (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            ruleOfThirds
            minWidth={40}
            minHeight={40}
            ariaLabels={HANDLE_LABELS}
            onChange={(_, percent) => setCrop(percent)}
          >
            <img src={url} alt="" onLoad={loaded} />
          </ReactCrop>
        )}
      </div>
      <div className={styles.presets}>
        {presets.map(({ label, ratio }) => {
          const value = ratio === 'own' ? size && size.width / size.height : ratio;
          const chosen = value !== undefined && aspect === value;
          return (
            <button
              key={label}
              type="button"
              className={chosen ? styles.chosen : undefined}
              aria-pressed={chosen}
              onClick={() => value && choose(value)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
