import { afterEach, expect, test, vi } from 'vitest';
import { demoData, renderNavigators } from '../shell/testKit/screenTestKit';
import { carPickReturn } from './carPick';

afterEach(() => {
  vi.useRealTimers();
});

// The ticket search lives in the other tab's stack: the pick's route, opened by name from "Cars",
// must bring that tab back with the plate, and leave the cars list where it was.
test('a pick for the private ticket search returns across the tabs to its screen', async () => {
  // The demo customer's first car, "CB1234AB".
  const [car] = demoData().data.cars;
  const nav = await renderNavigators({ isLogged: true });
  const carPark = { id: '2', name: 'Мол', productId: 19 };
  nav.go('loggedIn/Parking', 'PrivateParkingTab');
  nav.go('privateParking/PrivateParkingListScreen', 'PrivateParkingCheckScreen', { item: carPark });
  nav.go('privateParking/PrivateParkingCheckScreen', 'Cars', { fromPrivateParking: true, itemForParking: carPark });
  expect(nav.tree()).toMatchObject({ tab: 'Parking', Parking: expect.stringMatching(/ > Cars/) });

  const back = carPickReturn({ fromPrivateParking: true, itemForParking: carPark }, car, undefined);
  nav.go('loggedIn/Cars', back.name, back.params);
  expect(nav.tree()).toEqual({
    tab: 'PrivateParkingTab',
    Parking: expect.stringMatching(/ > Cars\{"fromPrivateParking":true/),
    PrivateParkingTab: `PrivateParkingListScreen > PrivateParkingCheckScreen${JSON.stringify({ carNumberPrivate: car.regNumber, itemForParking: carPark })}`,
  });
});
