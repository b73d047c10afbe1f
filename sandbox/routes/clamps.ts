import { requireQueryOwner } from '../credentials';
import type { Router } from '../router';
import type { SandboxRecord, SandboxState } from '../sandboxState';

// "/api/m/serviceorders/checkClamp" and "checkPenalty": the wheel-clamp check and the towed-car
// lookup (the address of the clamp's place comes from the reference-data routes).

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
}
