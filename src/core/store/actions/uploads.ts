import { restApi } from '../../api/restApi';
import type { PreparedImage, UploadedAttachment } from '../../model';
import { applyUnauthorized, noSessionText } from '../rest';
import type { ActionCreator } from '../types';

export interface UploadActions {
  /**
   * Uploads a prepared image and answers the attachment record. The one
   * action that fails by raising: the composer shows the error on the image.
   */
  uploadImage(image: PreparedImage): Promise<UploadedAttachment>;
}

export const createUploadActions: ActionCreator<UploadActions> = (set, get, ctx) => ({
  uploadImage: async (image) => {
    const { serverUrl, token } = get();
    if (!token) throw new Error(noSessionText);
    try {
      return await restApi.uploadAttachment(serverUrl, token, image.blob, image.width, image.height);
    } catch (error) {
      applyUnauthorized({ get, set, ctx }, error, token);
      throw error;
    }
  },
});
