/*
 * Holds a test's side of the phone's position: requests are stored with their listeners and
 * nothing is answered until the test calls `fix` or `fail`. Readings are one-shot and leave the
 * queue when answered, while watches stay until `clearWatch` takes them out. Permission answers
 * come straight from fields the test can change beforehand.
 */
import type {
  DevicePosition,
  LocationPermissionAnswer,
  PermissionRationale,
  PositionFailure,
  PositionFailureListener,
  PositionListener,
  PositionRequestOptions,
} from './devicePosition';

interface PendingReading {
  onFix: PositionListener;
  onFailure: PositionFailureListener;
  options?: PositionRequestOptions;
}

interface FakeWatch extends PendingReading {
  id: number;
}

/** A phone whose position the test gives: readings wait until `fix` or `fail` answers them. */
export class FakeDevicePosition implements DevicePosition {
  permission: LocationPermissionAnswer = 'granted';
  authorization: 'granted' | 'denied' | 'disabled' | 'restricted' = 'granted';
  /** Set to make the permission request throw. */
  permissionError: Error | undefined;
  readonly rationales: PermissionRationale[] = [];
  readonly readings: PendingReading[] = [];
  readonly watches: FakeWatch[] = [];
  readonly clearedWatches: number[] = [];
  private nextId = 1;

  async requestFineLocation(rationale: PermissionRationale): Promise<LocationPermissionAnswer> {
    // Recorded before the possible throw, so a request that fails still shows up in `rationales`.
    this.rationales.push(rationale);
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async requestAuthorization(): Promise<'granted' | 'denied' | 'disabled' | 'restricted'> {
    if (this.permissionError) throw this.permissionError;
    return this.authorization;
  }

  getCurrentPosition(
    onFix: PositionListener,
    onFailure: PositionFailureListener,
    options?: PositionRequestOptions,
  ): void {
    this.readings.push({ onFix, onFailure, options });
  }

  watchPosition(onFix: PositionListener, onFailure: PositionFailureListener, options?: PositionRequestOptions): number {
    const id = this.nextId++;
    this.watches.push({ id, onFix, onFailure, options });
    return id;
  }

  clearWatch(watchId: number): void {
    const at = this.watches.findIndex((w) => w.id === watchId);
    // An unknown or already cleared id is ignored, so `clearedWatches` gets an id only when a
    // running watch really ended.
    if (at < 0) return;
    this.watches.splice(at, 1);
    this.clearedWatches.push(watchId);
  }

  /** Answers every waiting reading and reports to every running watch. */
  fix(latitude: number, longitude: number, timestamp = 0): void {
    const fix = { coords: { latitude, longitude }, timestamp };
    // `splice(0)` empties the queue before the first listener runs, so a reading requested from
    // inside a listener waits for the next answer.
    for (const reading of this.readings.splice(0)) reading.onFix(fix);
    // Iterating over a copy keeps a listener that clears its own watch from making the loop skip
    // the next one.
    for (const watch of [...this.watches]) watch.onFix(fix);
  }

  /** Fails every waiting reading and reports the failure to every running watch. */
  fail(code: PositionFailure['code'] = 3, message = 'Location request timed out'): void {
    const failure: PositionFailure = { code, message };
    for (const reading of this.readings.splice(0)) reading.onFailure(failure);
    for (const watch of [...this.watches]) watch.onFailure(failure);
  }
}
