import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { SignInScreenProps } from './navigation/routeParams';

// Stands in for the sign-in screen until it is built.
export function LogInSignUpScreen({ route }: SignInScreenProps<'LogInSignUpScreen'>) {
  return <RoutePlaceholder name="LogInSignUpScreen" params={route.params} />;
}
