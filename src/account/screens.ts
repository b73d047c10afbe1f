// The screens of cars, payment methods and the account, loaded as one chunk when the first of them opens.
export { AddCarsScreen } from './AddCarsScreen';
export { CardScreen } from './CardScreen';
export { CarsScreen } from './CarsScreen';
export { ChooseCarScreen } from './ChooseCarScreen';
export { DepositScreen } from './DepositScreen';
export { HistoryScreen } from './HistoryScreen';
export { LanguageScreen } from './LanguageScreen';
export { ProfileScreen } from './ProfileScreen';
export { RechargeVoucherScreen } from './RechargeVoucherScreen';
export { SuccessScreen } from './SuccessScreen';
