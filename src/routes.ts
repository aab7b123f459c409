import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { Receipt } from './models/ClientModels';

/** The screens the navigator registers, one per kind, with the props the route table hands them. */
export type ScreenParams = {
  ClientLoginScreen: undefined;
  ClientDashboardScreen: undefined;
  /** The text the pusher gave under "adId"; none when it gave none. */
  ClientPaymentScreen: { adId: string | undefined };
  ClientCertificateScreen: { receipt: Receipt };
};

export type ScreenName = keyof ScreenParams;

export type ResolvedRoute = {
  [S in ScreenName]: { screen: S; params: ScreenParams[S] };
}[ScreenName];

/** Every route name, with the arguments its pushers must give. */
export type RouteArguments = {
  '/': undefined;
  '/client-dashboard': undefined;
  '/dashboard': undefined;
  '/client-payment': { adId: string };
  '/payment': { adId: string };
  '/client-certificate': { receipt: Receipt };
  '/certificate': { receipt: Receipt };
};

export type RouteName = keyof RouteArguments;

/** What follows a route's name in a push: nothing, or its arguments. */
export type ArgumentsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [RouteArguments[N]];

function isTextKeyedMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paymentParams(args: unknown): ScreenParams['ClientPaymentScreen'] {
  const adId = isTextKeyedMap(args) ? args.adId : undefined;
  return { adId: typeof adId === 'string' ? adId : undefined };
}

// The types make every pusher give a Receipt; only a presence check is left for run time, so that
// the records' module stays out of the code the login screen loads.
function certificateParams(args: unknown): ScreenParams['ClientCertificateScreen'] {
  const receipt = isTextKeyedMap(args) ? args.receipt : undefined;
  if (typeof receipt !== 'object' || receipt === null) {
    throw new TypeError('The certificate route needs a Receipt under "receipt"');
  }
  return { receipt: receipt as Receipt };
}

/**
 * The route table: each screen with the names that open it, compared exactly, and what it takes
 * from a pusher's arguments. A screen's first name is the one the app pushes, and its address in
 * the browser.
 */
const ROUTE_TABLE: {
  [S in ScreenName]: {
    names: readonly [RouteName, ...RouteName[]];
    params: (args: unknown) => ScreenParams[S];
  };
} = {
  ClientLoginScreen: { names: ['/'], params: () => undefined },
  ClientDashboardScreen: { names: ['/client-dashboard', '/dashboard'], params: () => undefined },
  ClientPaymentScreen: { names: ['/client-payment', '/payment'], params: paymentParams },
  ClientCertificateScreen: {
    names: ['/certificate', '/client-certificate'],
    params: certificateParams,
  },
};

const SCREENS = Object.keys(ROUTE_TABLE) as ScreenName[];

function routeTo<S extends ScreenName>(screen: S, args: unknown): ResolvedRoute {
  // TypeScript cannot tell that a screen and its own params make one member of the union.
  return { screen, params: ROUTE_TABLE[screen].params(args) } as ResolvedRoute;
}

/** The screen a route name opens, with its props; any other name, or none, opens the login screen. */
export function resolveRoute(name: string | undefined, args?: unknown): ResolvedRoute {
  const screen = SCREENS.find((s) => ROUTE_TABLE[s].names.some((n) => n === name));
  return routeTo(screen ?? 'ClientLoginScreen', args);
}

/** The path the browser's address bar shows while `screen` is on top. */
export function addressOf(screen: ScreenName): RouteName {
  return ROUTE_TABLE[screen].names[0];
}

export type StackNavigation = NativeStackNavigationProp<ScreenParams>;

/** Moves between screens, always through the route table. */
export interface RouteNavigator {
  push<N extends RouteName>(name: N, ...args: ArgumentsOf<N>): void;
  replace<N extends RouteName>(name: N, ...args: ArgumentsOf<N>): void;
  /** Pushes the route and removes every route below it. */
  resetTo<N extends RouteName>(name: N, ...args: ArgumentsOf<N>): void;
}

// The navigator's overloads cannot take the union of screens and params at once.
function stackArguments(route: ResolvedRoute) {
  return [route.screen, route.params] as Parameters<StackNavigation['push']>;
}

export function routeNavigator(navigation: StackNavigation): RouteNavigator {
  return {
    push(name, ...args) {
      navigation.push(...stackArguments(resolveRoute(name, args[0])));
    },
    replace(name, ...args) {
      navigation.replace(...stackArguments(resolveRoute(name, args[0])));
    },
    resetTo(name, ...args) {
      const route = resolveRoute(name, args[0]);
      navigation.reset({ index: 0, routes: [{ name: route.screen, params: route.params }] });
    },
  };
}

/** The route navigator of the screen that calls it. */
export function useRouteNavigator(): RouteNavigator {
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => routeNavigator(navigation), [navigation]);
}
