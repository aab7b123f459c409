import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { Receipt } from './models/ClientModels';
import { isDecodedReceipt } from './models/decodedReceipts';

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

type ArgumentsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [RouteArguments[N]];

const LOGIN: ResolvedRoute = { screen: 'ClientLoginScreen', params: undefined };
const DASHBOARD: ResolvedRoute = { screen: 'ClientDashboardScreen', params: undefined };

function isTextKeyedMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paymentRoute(args: unknown): ResolvedRoute {
  const adId = isTextKeyedMap(args) ? args.adId : undefined;
  return {
    screen: 'ClientPaymentScreen',
    params: { adId: typeof adId === 'string' ? adId : undefined },
  };
}

function certificateRoute(args: unknown): ResolvedRoute {
  const receipt = isTextKeyedMap(args) ? args.receipt : undefined;
  if (!isDecodedReceipt(receipt)) {
    throw new TypeError('The certificate route needs a Receipt under "receipt"');
  }
  return { screen: 'ClientCertificateScreen', params: { receipt } };
}

/**
 * The route table: exact, case-sensitive names; anything unknown or absent shows the login
 * screen. Dashboard routes drop their arguments; payment routes keep the text under "adId";
 * certificate routes throw without a Receipt.
 */
export function resolveRoute(name: string | undefined, args?: unknown): ResolvedRoute {
  switch (name) {
    case '/':
      return LOGIN;
    case '/client-dashboard':
    case '/dashboard':
      return DASHBOARD;
    case '/client-payment':
    case '/payment':
      return paymentRoute(args);
    case '/client-certificate':
    case '/certificate':
      return certificateRoute(args);
    default:
      return LOGIN;
  }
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
