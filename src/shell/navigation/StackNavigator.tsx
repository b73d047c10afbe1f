import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../session/AuthContext';
import type { NavigationHandle } from '../../session/sessionState';
import { SplashScreen } from '../startUp/SplashScreen';
import { useSplashRedirect } from '../startUp/useSplashRedirect';
import type { LoggedInStackParamList, SignInStackParamList } from './routeParams';
import { useScreenTable } from './screenTable';
import { tracked } from './trackedScreen';

/** How long a new stack shows the splash before its first route. */
export const SPLASH_MS = 1000;

const SignIn = createNativeStackNavigator<SignInStackParamList>();
const LoggedIn = createNativeStackNavigator<LoggedInStackParamList>();

function SignInStack() {
  const screens = useScreenTable().signIn;
  return (
    <SignIn.Navigator initialRouteName="LogInSignUpScreen" screenOptions={{ headerShown: false }}>
      <SignIn.Screen name="LogInSignUpScreen" component={tracked(screens.LogInSignUpScreen)} />
      <SignIn.Screen name="SignUpScreen" component={tracked(screens.SignUpScreen)} />
      <SignIn.Screen name="ForgotPasswordScreen" component={tracked(screens.ForgotPasswordScreen)} />
      <SignIn.Screen name="AfterRegistrationCode" component={tracked(screens.AfterRegistrationCode)} />
    </SignIn.Navigator>
  );
}

function LoggedInStack() {
  const screens = useScreenTable().loggedIn;
  return (
    <LoggedIn.Navigator initialRouteName="Parking" screenOptions={{ headerShown: false }}>
      <LoggedIn.Screen name="Parking" component={tracked(screens.Parking)} initialParams={{ customParam: true }} />
      <LoggedIn.Screen name="ProfileScreen" component={tracked(screens.ProfileScreen)} />
      <LoggedIn.Screen name="Cars" component={tracked(screens.Cars)} />
      <LoggedIn.Screen name="AddCarsScreen" component={tracked(screens.AddCarsScreen)} />
      <LoggedIn.Screen name="History" component={tracked(screens.History)} />
      <LoggedIn.Screen name="Cards" component={tracked(screens.Cards)} />
      <LoggedIn.Screen name="Success" component={tracked(screens.Success)} />
      <LoggedIn.Screen name="ClampCheckScreen" component={tracked(screens.ClampCheckScreen)} />
      <LoggedIn.Screen name="AddDepositScreen" component={tracked(screens.AddDepositScreen)} />
      <LoggedIn.Screen name="Language" component={tracked(screens.Language)} />
      <LoggedIn.Screen name="ActiveParkingNewScreen" component={tracked(screens.ActiveParkingNewScreen)} />
      <LoggedIn.Screen name="WheelClampInfoScreen" component={tracked(screens.WheelClampInfoScreen)} />
      <LoggedIn.Screen name="WheelClampScreen" component={tracked(screens.WheelClampScreen)} />
      <LoggedIn.Screen name="PublicSpacesScreen" component={tracked(screens.PublicSpacesScreen)} />
      <LoggedIn.Screen name="WebViewScreen" component={tracked(screens.WebViewScreen)} />
      <LoggedIn.Screen name="SpashScreen" component={tracked(screens.SpashScreen)} />
      <LoggedIn.Screen name="DelayedStartScreen" component={tracked(screens.DelayedStartScreen)} />
      <LoggedIn.Screen name="PackageScreen" component={tracked(screens.PackageScreen)} />
      <LoggedIn.Screen name="ActiveCard" component={tracked(screens.ActiveCard)} />
      <LoggedIn.Screen name="ChooseCarScreen" component={tracked(screens.ChooseCarScreen)} />
      <LoggedIn.Screen name="RechargeVoucherScreen" component={tracked(screens.RechargeVoucherScreen)} />
    </LoggedIn.Navigator>
  );
}

/** True for the first second of the stack; a change of `isLogged` meanwhile starts the second again. */
function useSplashTime(isLogged: boolean): boolean {
  const [showing, setShowing] = useState(true);
  const showingRef = useRef(true);
  useEffect(() => {
    if (!showingRef.current) return;
    const timer = setTimeout(() => {
      showingRef.current = false;
      setShowing(false);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [isLogged]);
  return showing;
}

/**
 * One stack in two roles: the sign-in stack while `isLogged` is not true, the logged-in stack
 * (the tab "Parking") while it is. `redirectTo` is the handle of the place that draws it: the
 * container for the sign-in stack, the tab for the logged-in one.
 */
export function StackNavigator({ redirectTo }: { redirectTo: NavigationHandle }) {
  const { isLogged } = useAuth();
  const splashShowing = useSplashTime(isLogged);
  useSplashRedirect(splashShowing, redirectTo);
  if (splashShowing) return <SplashScreen />;
  return isLogged === true ? <LoggedInStack /> : <SignInStack />;
}
