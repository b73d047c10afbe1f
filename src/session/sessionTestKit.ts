// Test support (not app code): session deps against one sandbox per file, whose console lines are
// checked after every test for anything that must never be logged.
import { afterEach, expect } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { sandboxForFile } from './sandboxFixture';
import { DEMO_CREDENTIAL, makeTestDeps, type TestDeps } from './testDeps';

type DepsOptions = Omit<NonNullable<Parameters<typeof makeTestDeps>[0]>, 'origin'>;

export interface SessionTestKit {
  readonly sandbox: Sandbox;
  /** Deps talking to the sandbox; `secrets` are texts this test's log lines must not hold. */
  deps(options?: DepsOptions, secrets?: string[]): TestDeps;
}

export function sessionTestsForFile(): SessionTestKit {
  const holder = sandboxForFile();
  let made: { deps: TestDeps; secrets: string[] }[] = [];
  afterEach(() => {
    const checking = made;
    made = [];
    for (const { deps, secrets } of checking) {
      const logged = deps.log.text();
      const never = [
        deps.config.backendUrl,
        holder.sandbox.url,
        '/api/m/',
        DEMO_PASSWORD,
        DEMO_CREDENTIAL,
        deps.config.contentToken,
        deps.config.voucherPushId,
        ...Object.keys(holder.sandbox.state.loginTokens),
        ...secrets,
      ];
      for (const secret of never) expect(logged, `a log line holds "${secret}"`).not.toContain(secret);
    }
  });
  return {
    get sandbox() {
      return holder.sandbox;
    },
    deps(options = {}, secrets = []) {
      const deps = makeTestDeps({ ...options, origin: holder.sandbox.url });
      made.push({ deps, secrets });
      return deps;
    },
  };
}

/** The stored session of the demo customer. */
export const DEMO_SESSION = { stored: { customerId: '1' }, secure: { token: DEMO_CREDENTIAL } };

/** The old name of `sessionTestsForFile`, for tests written before it; not a React hook. */
export const useSessionTests = sessionTestsForFile;
