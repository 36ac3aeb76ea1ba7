import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { isAllowedHost } from '@/app/config/configuration';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { createPlainHttpClient } from '@/app/services/network_layer/plain_http_client';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { platform } from '@/platform/platform';
import type { UploadAttachmentData } from './upload_attachment_data';

export type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Mail sending and attachment transfers, and the compose draft. A plain class:
 * the pages find it by type and nothing observes it.
 */
export class AttachmentController {
  /** The kept compose draft: the body of the last send that did not go through. */
  mailData: JsonMap = {};

  /** The next user of the app must never be offered this user's draft. */
  resetForLogout(): void {
    this.mailData = {};
  }

  /** True only when the answer is 200 and its "response" says 200 as well. */
  async sendMail(body: JsonMap): Promise<boolean> {
    try {
      const answer = await NetworkLayer.client.post(APIEndpoint.mailCompose, body);
      const envelope: unknown = answer.data;
      const response = isMap(envelope) ? envelope['response'] : undefined;
      return answer.status === 200 && isMap(response) && response['statusCode'] === 200;
    } catch (error) {
      logger.warn('compose request failed', error);
      return false;
    }
  }

  /** The upload links for the named files: the answer's "response", or null. */
  async fetchPresignedUrl(request: JsonMap): Promise<JsonMap | null> {
    try {
      const answer = await NetworkLayer.client.post(APIEndpoint.mailAttachmentUploadUrl, request);
      const envelope: unknown = answer.data;
      const response = isMap(envelope) ? envelope['response'] : undefined;
      return answer.status === 200 && isMap(response) ? response : null;
    } catch (error) {
      logger.warn('upload link request failed', error);
      return null;
    }
  }

  /** PUTs the file's raw bytes to its pre-signed link; true on a 200 answer only. */
  async uploadDataIntoS3Bucket(item: UploadAttachmentData): Promise<boolean> {
    const { path, preSignedUrl } = item;
    if (!path || !preSignedUrl) return false;
    // The link receives the user's file: never in the clear (the demo host aside).
    if (!isAllowedHost(preSignedUrl)) {
      logger.warn('upload link refused: not https');
      return false;
    }
    try {
      const bytes = await platform().fileStore.read(path);
      // A Blob without a type: the browser then sends no content type of its own.
      const answer = await createPlainHttpClient().put(preSignedUrl, new Blob([bytes.slice().buffer]), { validateStatus: () => true });
      return answer.status === 200;
    } catch (error) {
      logger.warn('upload failed', error);
      return false;
    }
  }

  /** The download link of one attachment, or null. */
  async getS3ObjectUrl(mailId: string, attachmentId: string): Promise<string | null> {
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.attachmentMeta(mailId, attachmentId));
      const envelope: unknown = answer.data;
      const response = isMap(envelope) ? envelope['response'] : undefined;
      const link = isMap(response) ? response['preAsignedS3ObjectUrl'] : undefined;
      return answer.status === 200 && typeof link === 'string' && link !== '' ? link : null;
    } catch (error) {
      logger.warn('attachment link request failed', error);
      return null;
    }
  }

  /** GETs a download link's bytes without the app's headers. */
  getDownloadFile(link: string, onProgress?: (event: AxiosProgressEvent) => void): Promise<AxiosResponse<ArrayBuffer>> {
    return createPlainHttpClient().get<ArrayBuffer>(link, { responseType: 'arraybuffer', validateStatus: () => true, ...(onProgress ? { onDownloadProgress: onProgress } : {}) });
  }
}
