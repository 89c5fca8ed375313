const cache = new Map<string, Promise<Blob>>();

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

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
    // A name of our own: the server's path may hold anything.
    return new File([data], `image_${Date.now()}.${EXTENSIONS[data.type] ?? 'jpg'}`, { type: data.type });
  } catch (e) {
    throw new Error(`下载图片失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
