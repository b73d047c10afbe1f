/*
 * Checks that the notification list draws only a small part of a very long history and that a
 * press marks the pressed item.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import type { UserNotification } from '../../session/records';
import { recorder, renderScreen } from '../testKit/screenTestKit';
import { NotificationPanel } from './NotificationPanel';

/**
 * Newest first, one hour apart; odd ids are seen and even ids unseen.
 */
const notifications = (count: number): UserNotification[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    notificationText: `Известие ${index + 1}`,
    seen: index % 2 === 0,
    dateCreated: new Date(Date.UTC(2026, 4, 9, 9, 5) - index * 3_600_000).toISOString(),
  }));

test('a thousand notifications draw only the boxes near the visible part, the first ones first', async () => {
  const markSeen = vi.fn();
  await renderScreen(
    () => (
      <NotificationPanel notification={notifications(1000)} hasMore onLoadMore={() => undefined} markSeen={markSeen} />
    ),
    { session: recorder([]) },
  );
  const drawn = screen.getAllByTestId('notification-item');
  expect(drawn.length).toBeGreaterThan(0);
  // A loose ceiling: above the 12 rows of the first draw, yet far below 1000.
  expect(drawn.length).toBeLessThanOrEqual(50);
  expect(drawn[0].textContent).toContain('Известие 1');
  // The second box holds id 2, which `markSeen` must receive.
  act(() => fireEvent.click(drawn[1]));
  expect(markSeen).toHaveBeenCalledWith(2);
  expect(screen.getByTestId('notification-load-more')).toBeTruthy();
});
