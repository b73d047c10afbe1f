import type { CustomerCar } from '../session/records';
import type { AddCarParams, CarsParams, HomeParams, PrivateParkingCheckParams } from '../shell/navigation/routeParams';

/** Where a picked car goes back to, and with what. */
export type CarPickReturn =
  { name: 'PrivateParkingCheckScreen'; params: PrivateParkingCheckParams } | { name: 'Parking'; params: HomeParams };

const isSameCar = (car: CustomerCar, other: CustomerCar | undefined) => other !== undefined && other.id === car.id;

/**
 * The caller's route with the picked car: the private ticket search gets the plate and its car
 * park back; the home screen the car, its zone and package, and whether it is the primary car.
 */
export function carPickReturn(
  params: CarsParams | undefined,
  car: CustomerCar,
  highlighted: CustomerCar | undefined,
): CarPickReturn {
  const received = params ?? {};
  if (received.fromPrivateParking === true) {
    return {
      name: 'PrivateParkingCheckScreen',
      params: { carNumberPrivate: car.regNumber, itemForParking: received.itemForParking },
    };
  }
  const zone = received.zonesAfterHoursWorking;
  const home: HomeParams = {
    selectedCarFromList: car,
    // A zone id of 0 or an empty text means the home screen had none.
    updatedZone: zone !== undefined && zone !== null && (zone as unknown) !== '' && zone !== 0 ? zone : null,
    isSelected: isSameCar(car, highlighted),
  };
  if (received.isSelectPackage !== undefined) home.isSelectPackage = received.isSelectPackage;
  if (received.selectedPackage !== undefined) home.selectedPackage = received.selectedPackage;
  return { name: 'Parking', params: home };
}

/** The add and edit screen's record for editing this car. */
export function editCarParams(car: CustomerCar, highlighted: CustomerCar | undefined): AddCarParams {
  return {
    id: car.id,
    regNumber: car.regNumber,
    brand: car.make,
    name: car.name,
    fromClamp: false,
    isSelected: isSameCar(car, highlighted),
  };
}

/** The most cars a customer may keep. */
export const MAX_CARS = 8;
