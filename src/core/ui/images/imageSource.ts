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

// Each picture is its own module, fetched when a screen first names it: no screen carries the others.
const pictures = import.meta.glob<string>('../../../../assets/images/*', {
  query: '?url',
  import: 'default',
});
const loaded = new Map<string, string>();

const pictureOf = (path: string) => pictures[`../../../../${path}`];

/** Whether the app has the asset ("assets/images/x.png"). */
export const hasAsset = (path: string): boolean => pictureOf(path) !== undefined;

/** The built URL of an app asset, once fetched; undefined when the app has no such asset. */
export async function loadAssetUrl(path: string): Promise<string | undefined> {
  const known = loaded.get(path);
  if (known !== undefined) return known;
  const load = pictureOf(path);
  if (!load) return undefined;
  const url = await load();
  loaded.set(path, url);
  return url;
}

/** An asset's URL for a view: undefined until it has been fetched (at once when fetched before). */
export function useAssetUrl(path: string): string | undefined {
  const [shown, setShown] = useState(() => ({ path, url: loaded.get(path) }));
  useEffect(() => {
    let live = true;
    void loadAssetUrl(path).then((url) => live && setShown({ path, url }));
    return () => void (live = false);
  }, [path]);
  return shown.path === path ? shown.url : loaded.get(path);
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
