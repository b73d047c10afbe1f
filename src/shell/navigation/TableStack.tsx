/*
 * Turns one stack's rows of the screen table into a native stack navigator: a row's key becomes
 * the route name, and the row supplies the component, the initial record and the options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useScreenTable, type ScreenTable, type StackRow } from './screenTable';
import { tracked, TrackedNavigator } from './trackedScreen';

/**
 * The tabs are left out, as `navigators` has no entry for them.
 */
type StackName = Exclude<keyof ScreenTable, 'tabs'>;

/**
 * One navigator per stack, made at module level so that its component type stays the same between
 * draws and the open routes survive.
 */
const navigators = {
  signIn: createNativeStackNavigator(),
  loggedIn: createNativeStackNavigator(),
  privateParking: createNativeStackNavigator(),
};

/** One stack of the screen table: its rows in order, the first as its first route; no headers. */
export function TableStack({ stack }: { stack: StackName }) {
  const rows = useScreenTable()[stack] as unknown as Record<string, StackRow<object, object>>;
  const Stack = navigators[stack];
  // Keys come in the order they were written, so placing a row first also changes where the stack
  // opens.
  const names = Object.keys(rows);
  return (
    <TrackedNavigator>
      <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={tracked(rows[name].screen as ComponentType<never>) as ComponentType<object>}
            initialParams={rows[name].initialParams}
            options={rows[name].options}
          />
        ))}
      </Stack.Navigator>
    </TrackedNavigator>
  );
}
