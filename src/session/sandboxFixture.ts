// Test support (not app code): one sandbox per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxSettings } from './testDeps';

export function sandboxForFile(): { readonly sandbox: Sandbox } {
  const holder = {} as { sandbox: Sandbox };
  beforeAll(async () => {
    holder.sandbox = await startSandbox({ contentToken: sandboxSettings.PAVIX_TOKEN });
  });
  beforeEach(() => holder.sandbox.reset());
  afterAll(async () => {
    await holder.sandbox?.close();
  });
  return holder;
}

/** The old name of `sandboxForFile`, for tests written before it; not a React hook. */
export const useSandbox = sandboxForFile;
