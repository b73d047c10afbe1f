// Test support (not app code): the account screens in a real stack over the real session provider,
// with a stand-in backend that keeps the customer's cars, parkings, histories and profile, and can
// hold a reply back until the test lets it go.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import type { ActiveParkingOrder, CustomerCar, UserNotification } from '../session/records';
import { renderScreen, sentRequestOf, type RenderedScreen, type SentRequest } from '../shell/testKit/screenTestKit';
import { resources } from '../shell/texts/translationResources';

export class AccountBackend implements HttpClient {
  cars: CustomerCar[] = [];
  activities: Partial<ActiveParkingOrder>[] = [];
  orderHistory: Record<string, unknown>[] = [];
  notifications: UserNotification[] = [];
  profile = { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' };
  /** The reply of the profile save: status and body. */
  editCustomerReply: { status: number; body: unknown } = { status: 200, body: { message: 'OK' } };
  readonly sent: SentRequest[] = [];
  private nextCarId = 500;
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  /** Holds every reply of this route ("POST customers/1/addCar") until `release` is called. */
  hold(route: string): void {
    this.holding.add(route);
  }

  release(route: string): void {
    this.holding.delete(route);
    for (const go of this.held.get(route) ?? []) go();
    this.held.delete(route);
  }

  /** The requests sent to one route, in order. */
  to(route: string): SentRequest[] {
    return this.sent.filter((r) => `${r.method} ${r.path}` === route);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const sent = sentRequestOf(request);
    const { path, query } = sent;
    const route = `${request.method} ${path}`;
    this.sent.push(sent);
    if (this.holding.has(route)) {
      await new Promise<void>((resolve) => this.held.set(route, [...(this.held.get(route) ?? []), resolve]));
    }
    const json = (status: number, body: unknown): HttpReply => ({ status, headers: {}, text: JSON.stringify(body) });
    const body = request.body === undefined ? {} : (JSON.parse(request.body) as Record<string, unknown>);
    const carId = Number(query.get('carId'));
    switch (route) {
      case 'GET customers/1':
        return json(200, this.profile);
      case 'GET customers/1/cars':
        return json(200, this.cars);
      case 'POST customers/1/addCar': {
        const car = {
          id: this.nextCarId++,
          name: String(body.name),
          regNumber: String(body.regNumber),
          make: String(body.make),
        };
        this.cars = [...this.cars, car];
        return json(200, car);
      }
      case 'PATCH customers/1/editCar':
        this.cars = this.cars.map((c) => (c.id === carId ? { ...c, ...(body as Partial<CustomerCar>), id: carId } : c));
        return json(200, body);
      case 'DELETE customers/1/deleteCar':
        this.cars = this.cars.filter((c) => c.id !== carId);
        return json(200, { message: 'Deleted' });
      case 'GET customers/1/extendParkingInfo':
        return json(200, this.activities);
      case 'GET serviceorders/orderHistory':
      case 'GET serviceorders/paymentHistory':
        return json(200, this.orderHistory);
      case 'PUT customers/1/editCustomer':
        return json(this.editCustomerReply.status, this.editCustomerReply.body);
      case 'PATCH customers/1/setPin':
        return json(200, { message: 'OK' });
      case 'DELETE customers/1/user':
        return json(200, { message: 'Deleted' });
      case 'GET customers/1/cards':
        return json(200, []);
      case 'GET customers/1/userNotifications':
        return json(200, this.notifications);
      default:
        return json(404, { error: 'Not found' });
    }
  }
}

/** The text of a key in the language's bundled namespaces (supplement included). */
export function textOf(ns: string, key: string, language = 'bg'): string {
  return resources[language]?.[ns]?.[key] ?? key;
}

export interface MountedAccount extends Omit<RenderedScreen, 'backend'> {
  backend: AccountBackend;
  /** The titles and messages of the alerts still open, oldest first. */
  alertTexts(): { title: string; message?: string }[];
  /** Presses a button of the top alert. */
  pressAlert(button: string): Promise<void>;
  /** Types into the top screen's field and lets the screen settle. */
  typeIn(testID: string, value: string): Promise<void>;
  stored(key: string): string | undefined;
}

/**
 * Draws `screen` as route `name` above a probe "Parking", signed in as customer 1 of the stand-in
 * backend, over the real session. The routes in `probes` are drawn as probes.
 */
export async function mountAccount(options: {
  name: string;
  screen: ComponentType<never>;
  params?: object;
  stored?: Record<string, string>;
  backend?: AccountBackend;
  language?: string;
  probes?: string[];
  /** Loads the backend's cars into the session before the screen opens, as the home screen does. */
  loadCars?: boolean;
}): Promise<MountedAccount> {
  const backend = options.backend ?? new AccountBackend();
  const routes: Record<string, 'probe'> = {};
  for (const probe of options.probes ?? []) routes[probe] = 'probe';
  const app = await renderScreen(options.screen, {
    name: options.name,
    params: options.params,
    below: ['Parking'],
    routes,
    language: options.language,
    stored: { customerId: '1', isLogged: 'true', ...options.stored },
    secure: { token: 'cred' },
    // The real session over this backend; its held replies must not hold the kit's settling.
    layers: (layers) => {
      layers.http = backend;
    },
  });
  if (options.loadCars) {
    app.session().getCars('1', 'cred');
    await app.settle();
  }
  return {
    ...app,
    backend,
    alertTexts: () => app.layers.alerts.all().map((a) => ({ title: a.title, message: a.message })),
    async pressAlert(button: string) {
      act(() => app.layers.alerts.pressTop(button));
      await app.settle();
    },
    async typeIn(testID: string, value: string) {
      const found = screen.getAllByTestId(testID);
      act(() => {
        fireEvent.change(found[found.length - 1], { target: { value } });
      });
      await app.settle();
    },
    stored: (key: string) => app.layers.keyValue.values.get(key),
  };
}

export const car = (id: number, regNumber: string, make = 'Skoda', name = `Кола ${id}`): CustomerCar => ({
  id,
  name,
  regNumber,
  make,
});
