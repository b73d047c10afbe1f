import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { SignInScreenProps } from './navigation/routeParams';

// Stands in for the password reset until it is built.
export function ForgotPasswordScreen({ route }: SignInScreenProps<'ForgotPasswordScreen'>) {
  return <RoutePlaceholder name="ForgotPasswordScreen" params={route.params} />;
}
