import { sendRequest, type BackendRequest } from './request';
import type { SessionDeps } from './sessionDeps';

// Replies are handed on as `unknown`: each operation narrows them with its shape (replyShape.ts).

/** A request to the backend's mobile API, under `PAVIX_FACADE_URL_API` + "/api/m/". */
export function backend(deps: SessionDeps, request: BackendRequest): Promise<unknown> {
  return sendRequest(deps.http, deps.config.backendUrl, request, undefined, deps.config.requestTimeoutMs);
}

/** A request to the content service; `request.path` follows its base URL + "/api/". */
export function content(deps: SessionDeps, request: BackendRequest): Promise<unknown> {
  return sendRequest(deps.http, deps.config.contentUrl, request, '/api/', deps.config.requestTimeoutMs);
}
