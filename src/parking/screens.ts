// The screens of zone parking, loaded as one chunk when the first of them opens.
export { ActiveCard } from './ActiveCard';
export { ActiveParkingNewScreen } from './ActiveParkingNewScreen';
export { DelayedStartScreen } from './DelayedStartScreen';
export { HomeScreenNew } from './HomeScreenNew';
export { PackageScreen } from './PackageScreen';
export { PublicSpacesScreen } from './PublicSpacesScreen';
