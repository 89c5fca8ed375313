/*
 * Draws an image source inside a sized, rounded box. The source's kind picks one of three views,
 * for server pictures, app assets and picked files, and these share one `img` wrapper. Empty and
 * unrecognised texts go to the asset view with the placeholder's path. Each view tracks its own
 * failure: server pictures and assets turn into an error icon, while a file falls back to the
 * placeholder.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BusySpinner } from '../BusySpinner';
import { designPx } from '../designUnits';
import {
  DEFAULT_PLACEHOLDER,
  hasAsset,
  sourceKind,
  useAssetUrl,
  useObjectUrl,
  type ImageSource,
} from './imageSource';
import styles from './images.module.css';
import { argb } from '../colour';

export type ImageFit = CSSProperties['objectFit'];

/**
 * Sizes and radius are design units, converted by `designPx`. `placeholder` is an app asset path;
 * it stands in for empty or unrecognised texts and for files that fail to decode, not for failed
 * server pictures.
 */
export interface LoadImageOptions {
  width?: number;
  height?: number;
  radius?: number;
  fit?: ImageFit;
  placeholder?: string;
  background?: string;
}

function ErrorIcon() {
  return (
    <div className={styles.centre} data-image="error">
      <svg width={designPx(24)} height={designPx(24)} viewBox="0 0 24 24" aria-label="图片错误">
        <circle cx="12" cy="12" r="10" fill="#9E9E9E" />
        <rect x="11" y="6" width="2" height="8" fill="#fff" />
        <rect x="11" y="16" width="2" height="2" fill="#fff" />
      </svg>
    </div>
  );
}

/**
 * `kind` ends up in `data-image`, which the tests use to tell which branch drew the picture.
 */
function Picture({
  src,
  fit,
  kind,
  onLoad,
  onError,
}: {
  src: string;
  fit: ImageFit;
  kind: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <img
      className={styles.image}
      style={{ objectFit: fit }}
      src={src}
      alt=""
      data-image={kind}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function AssetImage({ path, fit, kind }: { path: string; fit: ImageFit; kind: string }) {
  const [failed, setFailed] = useState(false);
  const url = useAssetUrl(path);
  // Comes before the URL check because an unknown asset never gets a URL: it would otherwise stay
  // blank instead of showing the icon. A known asset still being fetched renders nothing.
  if (!hasAsset(path) || failed) return <ErrorIcon />;
  if (!url) return null;
  return <Picture src={url} fit={fit} kind={kind} onError={() => setFailed(true)} />;
}

function NetworkImage({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A new URL starts afresh. Without this, a failure of the previous one would keep the icon up,
  // and as the icon replaces the `img`, the new picture would never be requested.
  useEffect(() => setState('loading'), [url]);
  if (state === 'failed') return <ErrorIcon />;
  // The `img` is mounted while loading too, since its own load and error events drive the state;
  // the spinner is only added beside it.
  return (
    <>
      <Picture
        src={url}
        fit={fit}
        kind="network"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className={styles.centre}>
          <BusySpinner size={20} color="#9E9E9E" />
        </div>
      )}
    </>
  );
}

function FileImage({ file, placeholder, fit }: { file: Blob; placeholder: string; fit: ImageFit }) {
  const url = useObjectUrl(file);
  // Holds the URL that failed and not a flag: another file gets another object URL, so the old
  // failure no longer matches and the new file is tried.
  const [failed, setFailed] = useState<string>();
  // A file that cannot be decoded shows the placeholder, as a missing one does.
  if (url && failed === url) return <AssetImage path={placeholder} fit={fit} kind="placeholder" />;
  // The object URL is made in an effect, so the first render has none and draws nothing.
  return url ? <Picture src={url} fit={fit} kind="file" onError={() => setFailed(url)} /> : null;
}

/** The view of an image source by its prefix (see `sourceKind`). */
export function imageFromSource(
  source: ImageSource,
  placeholder = DEFAULT_PLACEHOLDER,
  fit: ImageFit = 'cover',
) {
  // The casts below rest on `sourceKind`: it answers 'file' only for a source that is not a
  // string.
  switch (sourceKind(source)) {
    case 'network':
      return <NetworkImage url={source as string} fit={fit} />;
    case 'asset':
      return <AssetImage path={source as string} fit={fit} kind="asset" />;
    case 'file':
      return <FileImage file={source as Blob} placeholder={placeholder} fit={fit} />;
    default:
      return <AssetImage path={placeholder} fit={fit} kind="placeholder" />;
  }
}

// Translucent navy (#99243F6E, alpha first).
const PHOTO_BOX = argb('#99243F6E');

/** A box of the given size on the background, holding the image of `source`, clipped to round corners. */
export function LoadImage({
  source,
  width = 10,
  height = 10,
  radius = 0,
  fit = 'cover',
  placeholder = DEFAULT_PLACEHOLDER,
  background = PHOTO_BOX,
}: LoadImageOptions & { source: ImageSource }) {
  return (
    <div
      className={styles.box}
      style={{ width: designPx(width), height: designPx(height), borderRadius: designPx(radius), background }}
    >
      {imageFromSource(source, placeholder, fit)}
    </div>
  );
}

/**
 * The function form of `LoadImage`. Options left out, or passed as undefined, take the component's
 * defaults, so `loadImage(source)` gives a 10 by 10 box with square corners.
 */
export function loadImage(source: ImageSource, options: LoadImageOptions = {}) {
  return <LoadImage source={source} {...options} />;
}
