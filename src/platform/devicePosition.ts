// The phone's position: the location permission, one reading, a watch and its end.

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** 1: permission denied, 2: position unavailable, 3: time-out. */
export interface PositionFailure {
  code: 1 | 2 | 3;
  message: string;
}

export interface PositionRequestOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds until the request reports a time-out. */
  timeout?: number;
  /** The oldest cached position, in milliseconds, that may answer. */
  maximumAge?: number;
  /** Metres the phone must move before a watch reports again. */
  distanceFilter?: number;
  /** The accuracy class a watch asks for, by operating system. */
  accuracy?: {
    android?: 'high' | 'balanced' | 'low' | 'passive';
    ios?: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'threeKilometers';
  };
}

/** The dialog Android shows before its permission question when the customer refused once. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export type LocationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PositionListener = (fix: PositionFix) => void;
export type PositionFailureListener = (failure: PositionFailure) => void;

export interface DevicePosition {
  /** Android's runtime request for the fine location permission. */
  requestFineLocation(rationale: PermissionRationale): Promise<LocationPermissionAnswer>;
  /** iOS's authorization request; the answer is the service's own. */
  requestAuthorization(): Promise<'granted' | 'denied' | 'disabled' | 'restricted'>;
  /** One reading: exactly one of the two listeners is called, once. */
  getCurrentPosition(
    onFix: PositionListener,
    onFailure: PositionFailureListener,
    options?: PositionRequestOptions,
  ): void;
  /** Reports every reading until cleared; returns the watch's id. */
  watchPosition(onFix: PositionListener, onFailure: PositionFailureListener, options?: PositionRequestOptions): number;
  clearWatch(watchId: number): void;
}
