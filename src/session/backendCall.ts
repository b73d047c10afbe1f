import { sendRequest, type BackendRequest } from './request';
import type { SessionDeps } from './sessionDeps';

/** A request to the backend's mobile API, under `PAVIX_FACADE_URL_API` + "/api/m/". */
export function backend<T>(deps: SessionDeps, request: BackendRequest): Promise<T> {
  return sendRequest<T>(deps.http, deps.config.backendUrl, request);
}

/** A request to the content service; `request.path` follows its base URL + "/api/". */
export function content<T>(deps: SessionDeps, request: BackendRequest): Promise<T> {
  return sendRequest<T>(deps.http, deps.config.contentUrl, request, '/api/');
}
