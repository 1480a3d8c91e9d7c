/** The receiving end of the host's navigation calls on the router channel. */
import { PlatformException } from '@/channel/hostTransport.ts';
import { noWait } from '@/channel/channelPolicy.ts';
import type { MethodCall } from '@/channel/methodChannel.ts';
import { RouterChannel, setRouterCallHandler } from '@/channel/routerChannel.ts';
import { mainControllerKey, setPendingMainTab, toMainPageUntil } from '@/ui/main/nav.ts';
import {
  isJsonObject,
  isLosslessNumber,
  parseJson,
  stringifyJson,
  textForm,
  tryParseJson,
  type JsonObject,
} from '@/util/json.ts';
import { routeNameMatches, routeNameOf } from '@/config/router/appRoutes.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { cmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { fromHost } from './hostNavigator.ts';
import { CMD_NATIVE } from '@/config/router/hostNavigationSlot.ts';
import { registry } from '@/config/router/registry.ts';
import { documentGoing } from '@/util/moduleKept.ts';
import { HANDED_BACK, HANDED_BACK_WORDS } from './boot.ts';

export const BAD_ARGUMENT = 'badArgument';

function bad(message: string): PlatformException {
  return new PlatformException(BAD_ARGUMENT, message);
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function navigateTo(args: unknown): void {
  const map = isJsonObject(args) ? (args as JsonObject) : undefined;
  const route = map ? map.route : args;
  if (!isNothing(route) && typeof route !== 'string') throw bad('navigateTo: the route is not text');

  let routeArguments: unknown;
  if (map && !isNothing(map.arguments)) {
    try {
      routeArguments = parseJson(stringifyJson(map.arguments));
    } catch {
      throw bad('navigateTo: the arguments cannot be written as JSON');
    }
  }

  if (!route) {
    appNavigator.replaceAll('/mainPage');
    return;
  }

  if (route.includes(CMD_NATIVE)) {
    const body = tryParseJson(route.split(CMD_NATIVE).join(''));
    if (!isJsonObject(body)) throw bad('navigateTo: the command is not a JSON object');
    const c = isNothing(body.c) ? null : textForm(body.c);
    let arg: unknown = body.arg;
    if (typeof arg === 'string') arg = arg.trim() ? tryParseJson(arg) : undefined;
    cmdDispatcher().jumpToPage(fromHost, { c, arg: isJsonObject(arg) ? arg : null });
    return;
  }

  try {
    appNavigator.replaceAll(route, { arguments: routeArguments });
  } catch (e) {
    throw bad(`navigateTo: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function switchMainTab(args: unknown): void {
  let tab = 0;
  if (!isNothing(args)) {
    const n = typeof args === 'number' ? args : isLosslessNumber(args) ? Number(args.value) : NaN;
    if (!Number.isFinite(n)) throw bad('switchMainTab: the tab is not a number');
    tab = Math.trunc(n);
  }
  // The controller of a main page that has just left the stack no longer counts.
  if (!registry.isRegistered(mainControllerKey)) {
    setPendingMainTab(tab);
    return;
  }
  try {
    registry.find(mainControllerKey).currentTab = tab;
    // The host acts from the page on top.
    const top = appNavigator.topPage;
    if (top) toMainPageUntil(top);
  } catch {
    setPendingMainTab(tab);
  }
}

function closeTesselPage(args: unknown): void {
  if (!isNothing(args) && typeof args !== 'string') throw bad('closeTesselPage: the route is not text');
  const name = args ?? '';
  console.debug(`closeTesselPage 收到指令: ${name}, 当前路由: ${routeNameOf(appNavigator.top)}`);
  if (!name) return;
  appNavigator.popUntil((route) => !routeNameMatches(route, name));
  // The first route is never popped; when it matches as well, the whole module closes instead.
  const stack = appNavigator.stack;
  if (stack.length === 1 && routeNameMatches(stack[0], name)) {
    RouterChannel.closePage().catch((e: unknown) => console.error('closePage failed', e));
  }
}

let gate: () => Promise<unknown> = () => Promise.resolve();

/**
 * Host navigation waits for this (the rest of start-up), so no page opens before the services it needs. It is
 * asked at every call: a start-up that failed is tried again then; failed still, the page opens all the same
 * and its requests say the network is gone.
 */
export function setHostNavigationGate(ready: Promise<unknown> | (() => Promise<unknown>)): void {
  const wait = typeof ready === 'function' ? ready : () => ready;
  gate = () => wait().catch((e: unknown) => console.error('start-up failed', e));
}

/**
 * A document that has begun its own reload runs no call of the host: the stack it would change is not the
 * one the next document opens with. The host sends the call again once that document listens.
 */
function handBackWhileGoing(): void {
  if (documentGoing()) throw new PlatformException(HANDED_BACK, HANDED_BACK_WORDS);
}

/** Handles one host call; a malformed argument throws a PlatformException (the host gets an error reply). */
export async function handleHostNavigation(call: MethodCall): Promise<null> {
  handBackWhileGoing();
  await gate();
  handBackWhileGoing();
  switch (call.method) {
    case 'navigateTo':
      navigateTo(call.arguments);
      break;
    case 'switchMainTab':
      switchMainTab(call.arguments);
      break;
    case 'closeTesselPage':
      closeTesselPage(call.arguments);
      break;
    default:
      break;
  }
  return null;
}

/** Installs the one handler of the router channel; it stays for the life of the module. */
export function installHostNavigation(): void {
  setRouterCallHandler(handleHostNavigation);
}

/**
 * Listens on the router channel from the moment the host link is in place and tells the host so: a call
 * that comes before the blank root page has mounted waits behind `startUp` instead of finding no handler.
 */
export function listenToHost(startUp: Promise<unknown> | (() => Promise<unknown>)): void {
  setHostNavigationGate(startUp);
  installHostNavigation();
  noWait(RouterChannel.moduleReady());
}
