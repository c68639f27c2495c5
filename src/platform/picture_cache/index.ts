export { createPictureCache, type PictureCache, type PictureCacheOptions, type PictureCacheStats } from './picture_cache';
export { CachedImage, LOGO_URL, type CachedImageProps } from './cached_image';
