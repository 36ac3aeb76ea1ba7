import axios, { type AxiosInstance } from 'axios';
import { onApiHostChange } from '@/app/config/configuration';

/**
 * The one HTTP client of the process. Every REST call goes through `NetworkLayer.client`.
 */
export class NetworkLayer {
  private static _instance: NetworkLayer | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: '',
      timeout: 30_000,
      headers: { 'Content-Type': 'application/json' },
    });
    onApiHostChange((host) => {
      this.client.defaults.baseURL = host;
    });
  }

  /** Creates the client once; later calls return the same instance. */
  static create(): NetworkLayer {
    return (this._instance ??= new NetworkLayer());
  }

  static get instance(): NetworkLayer {
    if (!this._instance) throw new Error('NetworkLayer is used before start-up created it.');
    return this._instance;
  }

  static get client(): AxiosInstance {
    return this.instance.client;
  }

  /** Tests only. */
  static resetForTests(): void {
    this._instance = undefined;
  }
}
