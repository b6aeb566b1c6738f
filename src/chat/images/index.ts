export {
  prepareImageAttachment,
  prepareErrors,
  scaledSize,
  imageMaxSide,
  imagePassBytes,
  imagePassTypes,
  webpQuality,
  type DecodedImage,
  type ImagePlatform,
} from './prepareImage';
export { browserImagePlatform, createBrowserImagePlatform } from './browserImagePlatform';
