// The sign-in stack's screens beyond its first: a chunk of their own, fetched in the idle time after
// the sign-in screen shows (the screen table's rows load them from here).
export { AfterRegistrationCode } from './AfterRegistrationCode';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { SignUpScreen } from './SignUpScreen';
