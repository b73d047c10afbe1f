import { afterEach, expect, test, vi } from 'vitest';
import { renderNavigators } from '../shell/testKit/screenTestKit';
import { car } from './accountTestKit';
import { carPickReturn } from './carPick';

afterEach(() => {
  vi.useRealTimers();
});

// The ticket search lives in the other tab's stack: the pick's route, opened by name from "Cars",
// must bring that tab back with the plate, and leave the cars list where it was.
test('a pick for the private ticket search returns across the tabs to its screen', async () => {
  const nav = await renderNavigators({ isLogged: true });
  const carPark = { id: '2', name: 'Мол', productId: 19 };
  nav.go('loggedIn/Parking', 'PrivateParkingTab');
  nav.go('privateParking/PrivateParkingListScreen', 'PrivateParkingCheckScreen', { item: carPark });
  nav.go('privateParking/PrivateParkingCheckScreen', 'Cars', { fromPrivateParking: true, itemForParking: carPark });
  expect(nav.tree()).toMatchObject({ tab: 'Parking', Parking: expect.stringMatching(/ > Cars/) });

  const back = carPickReturn({ fromPrivateParking: true, itemForParking: carPark }, car(101, 'CB1234AB'), undefined);
  nav.go('loggedIn/Cars', back.name, back.params);
  expect(nav.tree()).toEqual({
    tab: 'PrivateParkingTab',
    Parking: expect.stringMatching(/ > Cars\{"fromPrivateParking":true/),
    PrivateParkingTab: `PrivateParkingListScreen > PrivateParkingCheckScreen${JSON.stringify({ carNumberPrivate: 'CB1234AB', itemForParking: carPark })}`,
  });
});
