import { useEffect, useState } from 'react';

/**
 * Code that comes in a chunk of its own (a component): what `held` gives at once when the chunk is
 * already in, so that it is drawn in the first frame; otherwise undefined until `fetch` brings it. A
 * chunk that cannot be fetched fails the caller, as a failed draw does.
 */
export function useFetchedCode<T>(held: () => T | undefined, fetch: () => Promise<T>): T | undefined {
  const [code, setCode] = useState(held);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (code) return;
    let live = true;
    fetch().then(
      (fetched) => live && setCode(() => fetched),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, fetch]);
  if (failure) throw failure.error;
  return code;
}
