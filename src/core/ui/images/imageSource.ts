import { useEffect, useState } from 'react';

/** A picture the app meets: a text (server URL, app asset, other) or a file the user just took or picked. */
export type ImageSource = string | Blob;

export type SourceKind = 'empty' | 'network' | 'asset' | 'file' | 'other';

export const DEFAULT_PLACEHOLDER = 'assets/images/ic_pic_default.png';

/** Case-sensitive prefix rules; any other text is outside data and never opened as a local path. */
export function sourceKind(source: ImageSource): SourceKind {
  if (typeof source !== 'string') return 'file';
  if (source === '') return 'empty';
  if (source.startsWith('http://') || source.startsWith('https://')) return 'network';
  if (source.startsWith('assets/')) return 'asset';
  return 'other';
}

const assets = import.meta.glob<string>('../../../../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The built URL of an app asset ("assets/images/x.png"), or undefined when the app has no such asset. */
export function assetUrl(path: string): string | undefined {
  return assets[`../../../../${path}`];
}

/** A URL for a picked file while the view shows it. */
export function useObjectUrl(file: ImageSource): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (typeof file === 'string') return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}
