// The screens of private car parks and wheel clamps, loaded as one chunk when the first of them opens.
export { ClampCheckScreen } from './ClampCheckScreen';
export { DepositScreen } from './DepositScreen';
export { PrivateParkingCheckScreen } from './PrivateParkingCheckScreen';
export { PrivateParkingListScreen } from './PrivateParkingListScreen';
export { PrivateParkingTicketScreen } from './PrivateParkingTicketScreen';
export { WheelClampInfoScreen } from './WheelClampInfoScreen';
