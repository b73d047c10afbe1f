import { defineConfig } from 'vitest/config';

// Browser flows: each test file starts its own sandbox serving the built app (dist/) and its own
// chromium, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 4,
    // A poll waits for the app, not for a clock: under a loaded machine one second is too short a wait.
    expect: { poll: { timeout: 5000 } },
  },
});
