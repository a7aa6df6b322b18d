/** A picked file: bytes with a MIME type and, usually, a name. */
export type UploadFile = Blob & { readonly name?: string };

/** One entry of a batch upload. */
export interface UploadItem {
  imageFile: UploadFile;
}

/** The platform's answer to a presigned-URL request. */
export interface PresignedUrlAnswer {
  /** Absolute URL that accepts one PUT of the file. */
  url: string;
}
