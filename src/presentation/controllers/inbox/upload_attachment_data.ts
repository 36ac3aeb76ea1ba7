/** One picked file on its way to the back end. */
export class UploadAttachmentData {
  constructor(
    public name: string | null,
    public path: string | null,
    public preSignedUrl: string | null = null,
  ) {}
}
