export interface ObjectStorageUpload {
  /** The picture's bytes. */
  file: Blob;
  fileName: string;
  /** The upload token that the operator's server issued for this upload. */
  token: string;
}

/** Cloud object storage: stores a file under a key of the storage's choosing. */
export interface ObjectStorage {
  /** Answers with the stored object's key (null when the answer named none); fails when the upload failed. */
  upload(upload: ObjectStorageUpload): Promise<{ key: string | null }>;
}
