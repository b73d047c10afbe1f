import { requireQueryOwner } from '../credentials';
import type { Router } from '../router';
import type { SandboxRecord, SandboxState } from '../sandboxState';

// "/api/m/serviceorders/checkClamp", "checkPenalty" and "reverseGeocode": the wheel-clamp check,
// the towed-car lookup and the address of the clamp's place.

/** How near (in degrees) a known address must lie to name a point. */
const ADDRESS_RADIUS = 0.005;

/** The clamp that a fine order names by its id. */
export function findClamp(state: SandboxState, clampId: unknown): SandboxRecord | undefined {
  return Object.values(state.clamps).find((clamp) => String(clamp.clampId) === String(clampId));
}

export function registerClampRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/serviceorders/checkClamp`, (ctx) => {
    requireQueryOwner(ctx);
    const plate = ctx.query.get('carNumber') ?? '';
    const clamp = ctx.state.clamps[plate];
    return { json: clamp ? { ...clamp } : { status: 'NOT_FOUND', vehicleRegNum: plate } };
  });

  // Open: a towed car's place is asked without the credential.
  router.add('GET', `${base}/serviceorders/checkPenalty`, (ctx) => {
    const penalty = ctx.state.penalties[ctx.query.get('carNumber') ?? ''];
    return { json: penalty ? { ...penalty } : { licensePlate: '' } };
  });

  // The address lookup is open as well; another module may serve it already.
  const geocode = `${base}/serviceorders/reverseGeocode`;
  if (!router.match('GET', geocode)) {
    router.add('GET', geocode, (ctx) => {
      const lat = Number(ctx.query.get('lat'));
      const lon = Number(ctx.query.get('lon'));
      const near = ctx.state.addresses.find((a) => Math.abs(a.lat - lat) <= ADDRESS_RADIUS && Math.abs(a.lon - lon) <= ADDRESS_RADIUS);
      return { json: { features: near ? [{ properties: { label: near.label } }] : [] } };
    });
  }
}
