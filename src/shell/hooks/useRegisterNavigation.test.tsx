import { expect, test } from 'vitest';
import { recorder, renderScreen, type ScreenHandle } from '../testKit/screenTestKit';
import { useRegisterNavigation, type RegisterWhen } from './useRegisterNavigation';

function screenRegistering(when: RegisterWhen) {
  return function Registering({ navigation }: { navigation: ScreenHandle }) {
    useRegisterNavigation(navigation, when);
    return null;
  };
}

test.each<{ when: RegisterWhen; registrations: number }>([
  // Opened once: registered once, and not again when the customer comes back to it.
  { when: 'opened', registrations: 1 },
  // Registered at opening and again on coming back.
  { when: 'focused', registrations: 2 },
])('registered "$when": $registrations registrations over open, leave and return', async ({ when, registrations }) => {
  const s = await renderScreen(screenRegistering(when), {
    session: recorder(['setNavigation']),
    routes: { Other: 'probe' },
  });
  const handle = s.navigation;
  await s.navigate('Other');
  await s.goBack();
  const calls = s.recorded.setNavigation.mock.calls;
  expect(calls).toHaveLength(registrations);
  // Always this screen's handle; never withdrawn, neither on leaving nor on closing.
  for (const [registered] of calls) expect(registered).toBe(handle);
  s.unmount();
  expect(s.recorded.setNavigation.mock.calls).toHaveLength(registrations);
});
