import { buildTransitionRoute, loadedPage, type NavigatorModel } from '../../navigation';
import type { ImageSource } from './imageSource';

const ImageViewerPage = loadedPage(() => import('./ImageViewerPage'));

/** The start page: the index kept inside the list. */
export const galleryStartIndex = (index: number, count: number): number =>
  Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);

/** Opens the full-screen gallery over the current page at `index`; an empty list opens nothing. */
export function openImageGallery(nav: NavigatorModel, index: number, items: readonly ImageSource[]): void {
  if (items.length === 0) return;
  const start = galleryStartIndex(index, items.length);
  void nav.push(buildTransitionRoute('cupertino', <ImageViewerPage items={items} startIndex={start} />, {}));
}
