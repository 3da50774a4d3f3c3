// The HTTP library comes on first use: a start draws its first page before the library is
// evaluated, and the browser fetches it as a chunk of its own with the first request.
import type { AxiosError } from 'axios';

export type Axios = typeof import('axios');

let loading: Promise<Axios> | undefined;
let loaded: Axios | undefined;

/** The library; a failed fetch is tried again by the next call. */
export function loadAxios(): Promise<Axios> {
  loading ??= import('axios').then(
    (axios) => (loaded = axios),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** True for the library's own errors (there are none before it is loaded). */
export function isAxiosError(error: unknown): error is AxiosError {
  return loaded?.isAxiosError(error) ?? false;
}

/** True for the library's cancellations (an abort by a time limit). */
export function isCancel(error: unknown): boolean {
  return loaded?.isCancel(error) ?? false;
}
