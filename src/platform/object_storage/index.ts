import { appSettings } from '../../utils/settings';
import type { ObjectStorage } from './definitions';
import { FormUploadObjectStorage } from './web';

export * from './definitions';

/** The app's one storage client, at the upload address of the settings. */
export const objectStorage: ObjectStorage = new FormUploadObjectStorage(appSettings.objectStorageUploadUrl);
