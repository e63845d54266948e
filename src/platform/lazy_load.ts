/** Waits between tries of a failed load: short at first, then every few seconds. */
export const LOAD_RETRY_MS: readonly number[] = [500, 1000, 2000, 4000];

/**
 * Code loaded on first use. The first call starts the load; a load that fails (a dropped
 * connection, a chunk the server did not give) is tried again after a short back-off until it
 * comes, so every caller waits for the load that succeeds instead of failing at once.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>, retryMs: readonly number[] = LOAD_RETRY_MS): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const attempt = async (): Promise<T> => {
    for (let i = 0; ; i++) {
      try {
        return await load();
      } catch {
        await new Promise((r) => setTimeout(r, retryMs[Math.min(i, retryMs.length - 1)]));
      }
    }
  };
  return () => (loading ??= attempt());
}
