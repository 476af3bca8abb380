// Placeholder until the backend client lands: only the start-up calls exist.
import { config } from '../config/config';

export class Api {
  mapId: number = config.mapId;
  apiUrl: string = `${config.domain}/api/v1/`;
  headers: Record<string, string> = {};

  setApiUrl(base: string): void {
    this.apiUrl = `${base}/api/v1/`;
  }

  setAuthToken(token: string): void {
    this.headers.authorization = `Token ${token}`;
  }

  removeAuthToken(): void {
    delete this.headers.authorization;
  }
}

export const api = new Api();
export default api;
