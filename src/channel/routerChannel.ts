import {
  isJsonObject,
  jsonNumber,
  parseDecimalText,
  stringifyJson,
  textForm,
  tryParseJson,
  doubleText,
  type JsonObject,
} from '@/util/json.ts';
import { ROUTER_CHANNEL } from './channelNames.ts';
import { defaultWhenMissing, noWait } from './channelPolicy.ts';
import { answerHostCalls, MethodChannel, type MethodCallHandler } from './methodChannel.ts';

const channel = new MethodChannel(ROUTER_CHANNEL);

/**
 * Answers the host's navigation calls (navigateTo, switchMainTab, closeTesselPage…); null stops answering.
 * The host's wiring alone sets it (`layers/host-only`): what page code sees of the channel only calls out.
 */
export function setRouterCallHandler(handler: MethodCallHandler | null): void {
  answerHostCalls(channel, handler);
}

/** A command handed to the host: its code and argument object. */
export interface HostCommand {
  c: string | null;
  arg: JsonObject | null;
}

export interface VillageChoice {
  lat: number;
  lng: number;
  name: string;
}

/** Leaves out the keys whose value is null or undefined, keeping the order of the rest. */
function withoutNulls(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

const double = (v: number) => jsonNumber(doubleText(v));

function parseCoordinate(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = parseDecimalText(textForm(value));
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** The answer of the host's village picker: a map, or the JSON text of one. */
export function readVillageChoice(answer: unknown): VillageChoice | undefined {
  if (answer === null || answer === undefined) return undefined;
  const value = typeof answer === 'string' ? tryParseJson(answer) : answer;
  if (!isJsonObject(value)) return undefined;
  const name = value.name === undefined || value.name === null ? '' : textForm(value.name);
  const lng = parseCoordinate(value.lng);
  const lat = parseCoordinate(value.lat);
  if (!name.trim() || lat === undefined || lng === undefined) return undefined;
  return { lat, lng, name };
}

/** The answer of the host's panorama camera: a list of paths, or the JSON text of one. */
export function readPhotoPaths(answer: unknown): string[] | undefined {
  if (answer === null || answer === undefined) return undefined;
  const list = Array.isArray(answer) ? answer : tryParseJson(textForm(answer));
  return Array.isArray(list) ? list.map((e) => textForm(e)) : undefined;
}

/** The host's draft of a bill: the JSON text of a list of goods objects, or null. */
export function readBillingDraftAnswer(answer: unknown): JsonObject[] {
  if (answer === null || answer === undefined) return [];
  const list = tryParseJson(textForm(answer));
  if (!Array.isArray(list)) throw new Error('readBillingDraft: the answer is not a JSON list');
  return list.filter(isJsonObject);
}

async function toPage(page: string, params?: unknown): Promise<unknown> {
  return channel.invokeMethod('toPage', stringifyJson({ page, params: params ?? null }));
}

/** The router channel: page navigation to the host, native pages and notices. Every error reaches the caller. */
export const RouterChannel = {
  /** Tells the host that the module now listens on its channels; a host without the notice is not asked again. */
  async moduleReady(): Promise<void> {
    await defaultWhenMissing(channel.invokeMethod('moduleReady'), null);
  },

  /** The host closes the module's whole container. */
  async closePage(): Promise<void> {
    await channel.invokeMethod('closePage');
  },

  /** The flow the host opened itself was sent. */
  async pageResult(): Promise<void> {
    await channel.invokeMethod('pageResult', { submitted: true });
  },

  /** A call order was given up from a page the host opened. */
  async callServiceCancelled(): Promise<void> {
    await channel.invokeMethod('callServiceCancelled');
  },

  async loginInvalid(): Promise<void> {
    await channel.invokeMethod('loginInvalid');
  },

  toPage,

  /** Hands a command the module does not run itself to the host; a missing command sends nothing. */
  async toPageWithCMD(command: HostCommand | null | undefined): Promise<void> {
    if (!command) return;
    await channel.invokeMethod('toPageWithCMD', stringifyJson({ c: command.c, arg: command.arg ?? null }));
  },

  toAgreement(code: string): void {
    noWait(channel.invokeMethod('toAgreementPage', stringifyJson({ type: 'agreement', code })));
  },

  toInformationServiceAgreement(code: string): void {
    noWait(
      channel.invokeMethod('toAgreementPage', stringifyJson({ type: 'informationServiceAgreement', code })),
    );
  },

  async playVoice(code: string): Promise<void> {
    await channel.invokeMethod('playVoice', stringifyJson({ code }));
  },

  toNavigation(address: string, lat: number, lng: number): void {
    noWait(
      channel.invokeMethod('toNavigation', stringifyJson({ lat: double(lat), lng: double(lng), address })),
    );
  },

  async toIMPage(account: string | null): Promise<void> {
    await channel.invokeMethod('toIMPage', stringifyJson({ account: account ?? null }));
  },

  billingCompleted(source: number): Promise<unknown> {
    return channel.invokeMethod('billingResult', { sent: true, source: jsonNumber(Math.trunc(source)) });
  },

  /** goods: the JSON objects of the picked goods lines */
  returnBillingSelection(goods: readonly unknown[]): Promise<unknown> {
    return channel.invokeMethod('billingResult', { goods });
  },

  /** The goods objects of the bill the host keeps for the page (an empty list when it keeps none). */
  async readBillingDraft(billType: number, sourceId: string, sptCode: string | null): Promise<JsonObject[]> {
    const answer = await channel.invokeMethod('readBillingDraft', {
      billType: jsonNumber(Math.trunc(billType)),
      sptCode: sptCode ?? null,
      sourceId,
    });
    return readBillingDraftAnswer(answer);
  },

  async drawingSubmitted(): Promise<void> {
    await channel.invokeMethod('drawingSubmitted');
  },
  async houseBasicSubmitted(): Promise<void> {
    await channel.invokeMethod('houseBasicSubmitted');
  },
  async measureHouseSubmitted(): Promise<void> {
    await channel.invokeMethod('measureHouseSubmitted');
  },
  async waterDiagramSubmitted(): Promise<void> {
    await channel.invokeMethod('waterDiagramSubmitted');
  },
  async inspectionReportSubmitted(): Promise<void> {
    await channel.invokeMethod('inspectionReportSubmitted');
  },

  async toPersonalCenter(): Promise<void> {
    await toPage('/personalCenterPage');
  },

  async toSelectVillage(): Promise<VillageChoice | undefined> {
    return readVillageChoice(await toPage('/selectVillagePage'));
  },

  async toHzPanoCamera(): Promise<string[] | undefined> {
    return readPhotoPaths(await toPage('/hzPanoCameraPage'));
  },

  async toWatchVideo(extTitle: string | null, videoUrl: string | null): Promise<void> {
    await toPage('/watchVideoPage', withoutNulls({ extTitle, videoUrl }));
  },

  /** Ids go as given: text, or a JSON number (`idJson`) where the caller holds an integer. */
  async toCourseImageText(
    courseId: unknown,
    document: unknown,
    opts: { taskUserId?: unknown; userCourseId?: unknown } = {},
  ): Promise<void> {
    await toPage(
      '/courseImageTextPage',
      withoutNulls({ document, courseId, taskUserId: opts.taskUserId, userCourseId: opts.userCourseId }),
    );
  },

  /** True only when the host answers the boolean true. */
  async toStudyVideo(
    courseId: unknown,
    videoUrl: string | null,
    opts: { taskUserId?: unknown; userCourseId?: unknown } = {},
  ): Promise<boolean> {
    const answer = await toPage('/studyVideoPage', {
      extTitle: '课程详情',
      ...withoutNulls({ videoUrl, courseId, taskUserId: opts.taskUserId, userCourseId: opts.userCourseId }),
    });
    return answer === true;
  },
};
