export type { ImageSource, SourceKind } from './imageSource';
export { DEFAULT_PLACEHOLDER, sourceKind } from './imageSource';
export { LoadImage, imageFromSource, loadImage } from './loadImage';
export type { ImageFit, LoadImageOptions } from './loadImage';
export { galleryStartIndex, openImageGallery } from './gallery';
export { downloadImageFile } from './downloadImageFile';
