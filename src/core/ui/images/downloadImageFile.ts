const cache = new Map<string, Promise<Blob>>();

/**
 * A local file holding the picture at `url`: from the app's image cache, or fetched (with no extra headers)
 * into it. A failed fetch is not kept, so the next call tries again.
 */
export async function downloadImageFile(url: string): Promise<File> {
  if (!url) throw new TypeError('URL不能为空');
  let blob = cache.get(url);
  if (!blob) {
    blob = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.blob();
    });
    cache.set(url, blob);
    blob.catch(() => cache.delete(url));
  }
  try {
    const data = await blob;
    const name = new URL(url, location.href).pathname.split('/').pop() || 'image';
    return new File([data], name, { type: data.type });
  } catch (e) {
    throw new Error(`下载图片失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
