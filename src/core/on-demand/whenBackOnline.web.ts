/** Calls `retry` once the browser reports the network back; the returned function stops listening. */
export function whenBackOnline(retry: () => void): () => void {
  window.addEventListener('online', retry, { once: true });
  return () => window.removeEventListener('online', retry);
}
