import {
  getActionFromState as standardActionFromState,
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import {
  CLIENT_MARKERS,
  DRIVER_MARKERS,
  LINK_HOLDERS,
  LINK_PARAM_SOURCES,
  linkPrefixes,
  linkScreens,
  SHELL_HOME_PATHS,
  TAB_LINK_MARKERS,
  WAREHOUSE_MARKERS,
  WAREHOUSE_MENU_PATH,
  type LinkScreenConfig,
} from './linkingConfig';
import { AREA_RIGHTS, GAMIFICATION_RIGHT, hasAnyRight } from './areaRights';

/** A route of a state built from a link. */
export interface LinkRoute {
  name: string;
  key?: string;
  path?: string;
  params?: Record<string, unknown>;
  state?: LinkState;
}

/** A (partial) navigation state built from a link. */
export interface LinkState {
  index?: number;
  /** the navigator's kind ("stack", "tab", "drawer"); a state built from a link has none */
  type?: string;
  routes: LinkRoute[];
}

/** What the link rules read of the session. */
interface LinkSessionView {
  /** the session token; any non-empty value counts as a session */
  token: unknown;
  /** `userRole.type` */
  roleType: unknown;
  /** `userRole.userRights` */
  rights: unknown;
}

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The link table in the form of the navigation toolkit. */
const linkConfig = { screens: linkScreens } as unknown as LinkConfig;

type RoleType = 'Warehouse' | 'Delivery' | 'Client';

const ROLE_TYPES: readonly string[] = ['Warehouse', 'Delivery', 'Client'];

const includesAny = (path: string, markers: readonly string[]) =>
  markers.some((marker) => path.includes(marker));

const isWarehousePath = (path: string) => includesAny(path, WAREHOUSE_MARKERS);
const isDriverPath = (path: string) => includesAny(path, DRIVER_MARKERS);
const isClientPath = (path: string) => includesAny(path, CLIENT_MARKERS);

const isInsideShell = (path: string) => path.includes('path');
const isTabLink = (path: string) => includesAny(path, TAB_LINK_MARKERS);
const isDetached = (path: string) => path.includes('reset-password');
const isGamificationPath = (path: string) => /(^|\/)gamification(\/|$)/.test(path);

function fitsRole(path: string, roleType: string): boolean {
  switch (roleType as RoleType) {
    case 'Warehouse':
      return isWarehousePath(path);
    case 'Delivery':
      return isDriverPath(path);
    case 'Client':
      return isClientPath(path);
    default:
      return true;
  }
}

const hasSession = (token: unknown) => token !== undefined && token !== null && token !== '';

/**
 * True when a path opens a shell screen that the role type may not open: another role's area, or
 * any shell for a session without a role.
 */
function crossesRole(path: string, roleType: string): boolean {
  if (!isInsideShell(path) || isTabLink(path)) return false;
  if (ROLE_TYPES.includes(roleType)) return !fitsRole(path, roleType);
  return roleType === '' && !isDetached(path);
}

/** The role type as the path checks read it: an absent role is the empty text. */
const roleTypeOf = (roleType: unknown) => String(roleType ?? '');

/**
 * The link state of the root: the last converted link and the link-check flag. One instance
 * lives with the navigation container; `subscribe` hears every change of the flag or the state.
 */
export class LinkTracker {
  lastPath = '';
  lastState: LinkState | undefined = undefined;
  /** cleared when a link check signs the user out */
  checkPassed = true;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setLastState(state: LinkState | undefined) {
    this.lastState = state;
    this.notify();
  }

  failCheck() {
    this.checkPassed = false;
    this.notify();
  }

  /**
   * Forgets the last link, as every sign-in and sign-out does: a link seen in one session never
   * signs out the next. The flag stays, so a link check's pending sign-out still resets the root.
   */
  forget() {
    this.lastPath = '';
    this.lastState = undefined;
  }

  /** Forgets the last link and sets the flag again. */
  clear() {
    this.lastPath = '';
    this.checkPassed = true;
    this.lastState = undefined;
    this.notify();
  }

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

export interface LinkEnv {
  tracker: LinkTracker;
  session(): LinkSessionView;
  /** dispatches `{type: "logout"}` */
  logout(): void;
  /**
   * True where a person types the link (the web's address bar): there "login" and a link into
   * another role's area sign out, as the link table has it. On a device any app can send the
   * app a link (its activity takes the scheme as BROWSABLE; ReactHostImpl.kt `onNewIntent`,
   * RCTLinkingManager on iOS), so there such a link opens nothing and signs nobody out.
   */
  addressBar: boolean;
  /** The root navigator's state as it stands; undefined before the container is mounted. */
  rootState?(): RootStackState | undefined;
}

/** What the device's link action reads of the root navigator's state. */
export interface RootStackState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string; state?: unknown }[];
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Checks of the values a link carries. Server ids are numbers; anything else is refused so that
// a link cannot put arbitrary text into a later request path.

const DIGITS = /^\d{1,18}$/;
const LINK_PARAM_FORMS: Record<string, RegExp> = {
  id: DIGITS,
  pId: DIGITS,
  type: /^[A-Za-z]{1,20}$/,
  // a reset token goes into a request path: URL-safe characters only
  token: /^[A-Za-z0-9._~=-]{1,512}$/,
};

/** True when every value taken from the path has the form of its kind. */
function linkParamsValid(state: LinkState | undefined): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const params = route.params ?? {};
    const valid = Object.entries(params).every(([name, value]) => {
      const form = LINK_PARAM_FORMS[name];
      return form === undefined || (typeof value === 'string' && form.test(value));
    });
    return valid && linkParamsValid(route.state);
  });
}

// The rights of a linked area are the warehouse menu's: one table for tiles, router and links.
const LINK_AREA_RIGHTS: Readonly<Record<string, readonly string[]>> = {
  ...AREA_RIGHTS,
  Gamification: [GAMIFICATION_RIGHT],
};

/** The area a warehouse link opens: the area shell under "Details", or the menu's drawer route. */
function warehouseLinkArea(state: LinkState): string | undefined {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const child = top?.state?.routes[top.state.index ?? top.state.routes.length - 1];
  if (!top || !child) return undefined;
  if (top.name === 'Details') return child.name;
  if (top.name === 'MenuWarehouse') return child.name;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// State operations

/** Follows the route at each state's index (or the last route) down to a route without state. */
export function findLinkedRoute(state: LinkState | undefined): LinkRoute | undefined {
  let route: LinkRoute | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state;
  }
  return route;
}

/** Gives every route named `name` (not searched further once matched) `params` as its parameters. */
export function writeParams(state: LinkState, name: string, params: Record<string, unknown>) {
  return {
    ...state,
    routes: state.routes.map((route): LinkRoute => {
      if (route.name === name) return { ...route, params: { ...params } };
      return route.state ? { ...route, state: writeParams(route.state, name, params) } : route;
    }),
  };
}

/** Gives the innermost state along the focused routes `routes` as its whole route list. */
export function withBackStack(state: LinkState, routes: LinkRoute[]): LinkState {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.state) {
    const index = state.routes.indexOf(top);
    return {
      ...state,
      routes: state.routes.map((route, i) =>
        i === index ? { ...route, state: withBackStack(top.state as LinkState, routes) } : route,
      ),
    };
  }
  return { ...state, routes, index: routes.length - 1 };
}

// ---------------------------------------------------------------------------------------------
// Tables of the warehouse and driver links

type LinkParams = Record<string, unknown>;
interface TableRow {
  /** route name -> its whole parameter record */
  params: Record<string, LinkParams>;
  /** the back stack, bottom to top, from the linked route and its parameters */
  backStack?: (linked: LinkRoute, p: LinkParams) => LinkRoute[];
}

const withParams = (route: LinkRoute, extra: LinkParams): LinkRoute => ({
  ...route,
  params: { ...route.params, ...extra },
});
const warehouse = (navigator: string) => ({ Details: { navigator, role: 'Warehouse' } });
const jobType = (type: unknown) => (type === 'asn' || type === 'grn' ? type : 'asn');
const supervisorType = (type: unknown) => (type === 'asn' || type === 'grn' ? type : 'Others');
const inbound = (p: LinkParams) => ({
  ...warehouse('INBOUND'),
  Inbound: { type: jobType(p.type) },
});
const eventBackStack = (linked: LinkRoute, p: LinkParams): LinkRoute[] => [
  { name: 'Gamification' },
  { name: 'Event' },
  withParams(linked, { number: p.id }),
];

function warehouseRow(name: string, p: LinkParams): TableRow | undefined {
  switch (name) {
    case 'TransportMenu':
      return { params: warehouse('TRANSPORT') };
    case 'IVASDetail':
      return { params: warehouse('VAS') };
    case 'ManagementMenu':
    case 'StockTakeNavigator':
      return { params: warehouse('WAREHOUSE') };
    case 'StockTakeCountList':
      return {
        params: warehouse('WAREHOUSE'),
        backStack: (linked) => [{ name: 'StockTakeJobList' }, linked],
      };
    case 'WarehouseOut':
      return { params: warehouse('OUTBOUND') };
    case 'PickTask':
      return {
        params: warehouse('OUTBOUND'),
        backStack: () => [
          { name: 'WarehouseOut' },
          { name: 'PickTaskNavigator' },
          { name: 'PickTask' },
        ],
      };
    case 'PickTaskLocationList':
      return {
        params: warehouse('OUTBOUND'),
        backStack: (linked) => [
          { name: 'WarehouseOut' },
          { name: 'PickTaskNavigator' },
          { name: 'PickTask' },
          withParams(linked, { number: p.id }),
        ],
      };
    case 'ItemDetail':
      return {
        params: inbound(p),
        backStack: (linked) => [
          { name: 'WarehouseIn' },
          { name: 'List', params: { type: p.type, number: p.id } },
          { name: 'Manifest', params: { number: p.id } },
          withParams(linked, { dataCode: p.pId }),
        ],
      };
    case 'PutawayPallet':
    case 'PutawayItem':
      // The tab opens inside the put-away tabs, whose `id` makes the linked job the job in hand.
      return {
        params: warehouse('INBOUND'),
        backStack: (linked) => [
          { name: 'WarehouseIn' },
          { name: 'PalletList' },
          {
            name: 'PutawayDetailsNavigator',
            params: { initialRouteName: linked.name, id: p.id },
            state: { index: 0, routes: [withParams(linked, { dataCode: p.id })] },
          },
        ],
      };
    case 'PalletList':
      return {
        params: warehouse('INBOUND'),
        backStack: (linked) => [{ name: 'WarehouseIn' }, linked],
      };
    case 'Manifest':
      return {
        params: inbound(p),
        backStack: (linked) => [
          { name: 'WarehouseIn' },
          { name: 'List', params: { type: p.type, number: p.id } },
          withParams(linked, { number: p.id }),
        ],
      };
    case 'List':
      return {
        params: inbound(p),
        backStack: (linked) => [
          { name: 'WarehouseIn' },
          withParams(linked, { type: jobType(p.type) }),
        ],
      };
    case 'WarehouseIn':
    case 'ListSupervisor':
      return { params: warehouse('INBOUND') };
    case 'ManifestSupervisor':
      return {
        params: { ...warehouse('INBOUND'), SupervisorMode: { type: supervisorType(p.type) } },
        backStack: (linked) => [
          { name: 'ListSupervisor', params: { number: p.id } },
          withParams(linked, { number: p.id }),
        ],
      };
    case 'EventDetails':
      return {
        params: { MenuWarehouse: { navigator: 'Gamification' } },
        backStack: eventBackStack,
      };
    default:
      return undefined;
  }
}

const driver = (initialScreens: string, navigator = 'Delivery') => ({
  Details: { navigator, role: 'Delivery', initialScreens },
});

function driverRow(name: string): TableRow {
  switch (name) {
    case 'Acknowledgement':
      return { params: driver('Acknowledgement') };
    case 'EventDetails':
      return { params: driver('List', 'Gamification'), backStack: eventBackStack };
    default:
      return { params: driver('List') };
  }
}

function applyRow(state: LinkState, linked: LinkRoute, row: TableRow | undefined): LinkState {
  if (!row) return state;
  let next = state;
  if (row.backStack) next = withBackStack(next, row.backStack(linked, linked.params ?? {}));
  for (const [name, params] of Object.entries(row.params)) next = writeParams(next, name, params);
  return next;
}

const NOT_FOUND_STATE: LinkState = { routes: [{ name: 'NotFound' }] };

/** Drops the query and fragment (the link table takes no query values) and leading slashes. */
function cleanLinkPath(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^\/+/, '');
}

/**
 * The web build writes a route's own `path` to the address bar as it stands, so only the
 * no-access page keeps the link's address (from the root, so the browser never reads it relative
 * to the last one); every other screen gets the address written from its state.
 */
function withLinkAddress(state: LinkState, path: string): LinkState {
  return {
    ...state,
    routes: state.routes.map((route): LinkRoute => {
      const { path: _built, ...rest } = route;
      const next: LinkRoute = route.name === 'NotFound' ? { ...rest, path: `/${path}` } : rest;
      return route.state ? { ...next, state: withLinkAddress(route.state, path) } : next;
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// The address written for a navigation state

const patternOf = (config: LinkScreenConfig) =>
  typeof config === 'string' ? config : (config.path ?? '');
const screensOf = (config: LinkScreenConfig) =>
  typeof config === 'string' ? undefined : config.screens;
const isStack = (state: LinkState) => state.type === undefined || state.type === 'stack';

/** The first value of a path parameter on `routes` that has the parameter's form. */
function paramValue(name: string, routes: readonly LinkRoute[]): string | undefined {
  const form = LINK_PARAM_FORMS[name];
  for (const route of routes) {
    for (const key of LINK_PARAM_SOURCES[name] ?? [name]) {
      const value = route.params?.[key];
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      // job types are lower case in paths; the stack's own is "ASN" before a tile was chosen
      const text = name === 'type' ? String(value).toLowerCase() : String(value);
      if (form === undefined || form.test(text)) return text;
    }
  }
  return undefined;
}

/** The pattern's segments with their parameters filled, or undefined when one has no value. */
function fillPattern(pattern: string, routes: readonly LinkRoute[]): string | undefined {
  const parts: string[] = [];
  for (const part of pattern.split('/').filter(Boolean)) {
    if (part === '*') return undefined;
    if (!part.startsWith(':')) {
      parts.push(part);
      continue;
    }
    const value = paramValue(part.slice(1), routes);
    if (value === undefined) return undefined;
    parts.push(encodeURIComponent(value));
  }
  return parts.join('/');
}

/** True when the path opens `name` again. */
function readsBack(path: string, name: string): boolean {
  const built = standardStateFromPath(cleanLinkPath(path), linkConfig) as LinkState | undefined;
  return findLinkedRoute(built)?.name === name;
}

/**
 * The table's address of the focused screen of `state`, else of the nearest screen below it in
 * its stack, else of the navigator holding it. A path's parameters come from the route, then the
 * routes beneath it (nearest first), then `outer`: the routes around `state`, nearest first.
 */
function tableAddress(
  state: LinkState,
  screens: Record<string, LinkScreenConfig>,
  prefix: string,
  outer: readonly LinkRoute[],
): string | undefined {
  const index = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  // In a tab or drawer navigator the other routes are no screens above the focused one.
  const candidates = isStack(state)
    ? state.routes.slice(0, index + 1).reverse()
    : state.routes.slice(index, index + 1);

  for (const [i, route] of candidates.entries()) {
    const around = [route, ...candidates.slice(i + 1), ...outer];
    const config = screens[route.name];
    if (config === undefined) {
      const held =
        LINK_HOLDERS.includes(route.name) && route.state
          ? tableAddress(route.state, screens, prefix, around)
          : undefined;
      if (held) return held;
      continue;
    }
    const segment = fillPattern(patternOf(config), around);
    if (segment === undefined) continue;
    const path = segment === '' ? prefix : `${prefix}/${segment}`;
    const nested = screensOf(config);
    if (nested && route.state) {
      const inner = tableAddress(route.state, nested, path, around);
      if (inner) return inner;
    }
    if (!nested && readsBack(path, route.name)) return path;
    if (path === WAREHOUSE_MENU_PATH) return path;
    const shellHome = outer[0]?.name === 'Details' ? SHELL_HOME_PATHS[route.name] : undefined;
    if (shellHome) return shellHome;
  }
  return undefined;
}

/**
 * The address of a navigation state: a path from the root that the state-from-path rule opens
 * again, on the same screen where the table names it, else on the nearest screen the table names
 * below it or around it. Without one: the start of the application ("/", where the first route
 * follows the stored session), or "/login" without a session.
 */
export function writtenPath(state: LinkState, token: unknown): string {
  const path = tableAddress(state, linkScreens, '', []);
  if (!hasSession(token)) return path ?? '/login';
  // "login" with a session is a sign-out; the sign-in handover reopens at the start instead
  return path === undefined || path === '/login' ? '/' : path;
}

// ---------------------------------------------------------------------------------------------
// The two conversion rules

/** Turns a link path into the root state to open, or undefined to open nothing. */
export function stateFromPath(rawPath: string, env: LinkEnv): LinkState | undefined {
  const path = cleanLinkPath(rawPath);
  // The path-from-state rule signs out on a last link of another role's area: in the address bar
  // every link is noted, on a device only one that opens (see `recordOpened`).
  if (env.addressBar) env.tracker.lastPath = path;
  const { token, roleType, rights } = env.session();
  // Without a session every link but a reset link opens the sign-in form: skip matching the path,
  // which builds the whole link table on first use (the first render of a cold start).
  if (!hasSession(token) && !isDetached(path)) {
    const result: LinkState = { routes: [{ name: 'Login' }] };
    recordOpened(env, path, result);
    return result;
  }
  const built = standardStateFromPath(path, linkConfig) as LinkState | undefined;
  const linked = findLinkedRoute(built);
  let result: LinkState | undefined = built;

  if (built && linked && hasSession(token)) {
    // the form however the path is written ("login/" too): the toolkit matches it all the same
    if (linked.name === 'Login') {
      // On a device the session and what it holds (unsent proof) stay: the link opens nothing.
      if (env.addressBar) queueMicrotask(env.logout);
      else result = undefined;
    } else if (isDetached(path)) {
      // a reset link with a session opens nothing
      result = undefined;
    } else if (crossesRole(path, roleTypeOf(roleType))) {
      // No screen of the linked shell mounts: those screens would ask the server for another
      // role's lists, with this user's token. In the address bar the user is signed out first.
      if (env.addressBar) {
        signOutByLink(env);
        result = { routes: [{ name: 'Login' }] };
      } else {
        result = undefined;
      }
    } else if (!linkParamsValid(built)) {
      result = NOT_FOUND_STATE;
    } else if (isWarehousePath(path)) {
      const area = warehouseLinkArea(built);
      const allowed = area === undefined || hasAnyRight(rights, LINK_AREA_RIGHTS[area] ?? []);
      result = allowed
        ? applyRow(built, linked, warehouseRow(linked.name, linked.params ?? {}))
        : NOT_FOUND_STATE;
    } else if (isDriverPath(path)) {
      // The driver's gamification stack needs its right, as the warehouse one does.
      result =
        isGamificationPath(path) && !hasAnyRight(rights, [GAMIFICATION_RIGHT])
          ? NOT_FOUND_STATE
          : applyRow(built, linked, driverRow(linked.name));
    }
  } else if (!hasSession(token)) {
    result = { routes: [{ name: 'Login' }] };
    if (isDetached(path)) {
      const token = linked?.name === 'CreatePassword' ? linked.params?.token : undefined;
      if (typeof token === 'string' && LINK_PARAM_FORMS.token.test(token)) {
        result = {
          index: 1,
          routes: [
            { name: 'Login' },
            {
              name: 'PasswordNavigator',
              state: { routes: [{ name: 'CreatePassword', params: { token } }] },
            },
          ],
        };
      }
    }
  }

  if (result) {
    result = withLinkAddress(result, path);
    recordOpened(env, path, result);
  }
  return result;
}

/** Notes the link that opens `state` as the last link. */
function recordOpened(env: LinkEnv, path: string, state: LinkState) {
  env.tracker.lastPath = path;
  env.tracker.setLastState(state);
}

/**
 * Builds a path from a state: the toolkit's path of it is checked (a path into another role's
 * shell signs the user out), the address the table opens again is returned.
 */
export function pathFromState(state: LinkState, env: LinkEnv): string {
  const built = standardPathFromState(state as PartialState<NavigationState>, linkConfig);
  const { roleType: role, token } = env.session();
  const roleType = roleTypeOf(role);
  const lastLinkCrosses =
    ROLE_TYPES.includes(roleType) && crossesRole(env.tracker.lastPath, roleType);
  if (crossesRole(built, roleType) || lastLinkCrosses) {
    signOutByLink(env);
    return '/login';
  }
  return writtenPath(state, token);
}

/** Signs out by a link check, once until the root has gone back to Login. */
function signOutByLink(env: LinkEnv) {
  // Paths are converted while screens render: the store is written after the render.
  if (!env.tracker.checkPassed) return;
  env.tracker.failCheck();
  queueMicrotask(env.logout);
}

type LinkAction = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getActionFromState']>>;

/**
 * On a device any app can send a link, so a link never closes, pops or resets a screen the worker
 * has open: its root route (with the back stack the table gives it) is put on top of the root
 * stack, whose routes all stay as they are, keys and nested states with them. The toolkit's own
 * action would pop to a root route of the same name already beneath (`pop: true` for a screen
 * with nested screens, getActionFromState.tsx) or reset the nested stack through `params.state`,
 * which the nested navigator applies again whenever the route's parameters are next copied
 * (useNavigationBuilder.tsx). A link to the screen already on top (Login on Login, the menu on
 * the menu) changes nothing, nor does a link to the sign-in form while the form lies beneath: the
 * code check or a password form over it would lose its sign-in in progress, since the form's
 * mount clears the pending token.
 */
export function actionOnTop(linked: LinkState, root: RootStackState): LinkAction {
  const top = linked.routes[linked.index ?? linked.routes.length - 1];
  const focused = root.routes[root.index];
  const kept =
    top === undefined ||
    (top.state === undefined &&
      (top.name === focused?.name ||
        (top.name === 'Login' && root.routes.some((route) => route.name === 'Login'))));
  const routes = kept ? root.routes : [...root.routes, top];
  return { type: 'RESET', payload: { ...root, routes, index: routes.length - 1 } } as LinkAction;
}

/** The link configuration of the navigation container. */
export function createLinking(
  env: LinkEnv,
  sources: {
    getInitialURL(): Promise<string | null | undefined>;
    subscribe(listener: (url: string) => void): () => void;
  },
): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes,
    config: linkConfig,
    getInitialURL: sources.getInitialURL,
    subscribe: sources.subscribe,
    getStateFromPath: (path) =>
      stateFromPath(path, env) as ReturnType<
        NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
      >,
    getPathFromState: (state) => pathFromState(state as LinkState, env),
    // The address bar keeps the toolkit's own action: the browser's history follows it.
    ...(env.addressBar
      ? {}
      : {
          getActionFromState: (state, options) => {
            const root = env.rootState?.();
            return root
              ? actionOnTop(state as LinkState, root)
              : standardActionFromState(state, options);
          },
        }),
  };
}

/** True for a link with one of the application's own prefixes (scheme or web domains). */
export function isOwnLink(url: string): boolean {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('ferrow://')) return true;
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/.exec(lower);
  if (!match) return false;
  return linkPrefixes.some((prefix) => prefix.toLowerCase() === `https://${match[1]}`);
}
