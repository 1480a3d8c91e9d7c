/*
 * Loads the pictures that document a call and sends them back once each required section has some.
 * The service type in the loaded info decides which sections exist, and those sections drive the
 * check, the upload and the request alike. Grids write picked files through setImages; save
 * uploads them, puts the uploaded records in their place and then posts them. The load has to come
 * first, because until then the service type is unknown and only the floor plan section applies.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CallMaterialApi } from '@/api/service/callQuote/callQuoteApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { CallTalkConfirmBean } from '@/model/call/material/callTalkConfirmBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showUploadProgressSheetGroups } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';

/**
 * These names are also the controller's own field names, which is what lets the code read and
 * write this[key]; renaming one means renaming the other.
 */
export type TalkGroupKey = 'measureRoomImages' | 'planImages' | 'talkImages';

/**
 * The group number keys the upload batches, and the key names the controller field holding the
 * pictures.
 */
export interface TalkSection {
  group: 1 | 2 | 3;
  key: TalkGroupKey;
  title: string;
  exampleKey: string;
}

/**
 * The order here is the order on screen, since filtering keeps it.
 */
const SECTIONS: readonly TalkSection[] = [
  { group: 1, key: 'measureRoomImages', title: '上传量房手稿图', exampleKey: 'upload_measure_room_tips' },
  { group: 2, key: 'planImages', title: '上传平面图方案', exampleKey: 'upload_plan_tips' },
  { group: 3, key: 'talkImages', title: '沟通记录', exampleKey: 'talk_images_tips' },
];

/** The sections a call served this way needs: the sketch on site, the floor plan always, the chat from drawings. */
export function talkSections(serviceType: number | null | undefined): TalkSection[] {
  // Type 1 gives the sketch and the plan, type 3 the plan and the chat, and 2, null or an unknown
  // type the plan alone.
  return SECTIONS.filter((s) =>
    s.group === 1 ? serviceType === 1 : s.group === 3 ? serviceType === 3 : true,
  );
}

/** The pictures that prove what was agreed with the owner, by how the call was served. */
export class CallMatterConfirmController extends BaseController {
  readonly defaultController = new DefaultController();
  talkInfo: CallTalkConfirmBean | null = null;
  measureRoomImages: FileBean[] = [];
  planImages: FileBean[] = [];
  talkImages: FileBean[] = [];
  saving = false;
  /** Bumped when uploaded records replace the grids' pictures, so the grids start again from them. */
  gridRevision = 0;
  readonly callSendId: string;
  readonly readOnly: boolean;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    this.callSendId = idParam(route, 'callSendId') ?? '';
    const args = route?.arguments;
    // Only a real true makes the page read-only; a string or a missing argument leaves it
    // editable.
    this.readOnly =
      args !== null && typeof args === 'object' && (args as Record<string, unknown>).readOnly === true;
    this.title = '事项沟通确认';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    if (!this.readOnly) this.bottomSafeAreaColor = 0xffffffff;
    // talkInfo is swapped as a whole and the picture lists are observed shallowly, so a change
    // inside a single file record redraws nothing.
    makeObservable(this, {
      talkInfo: observableRef,
      measureRoomImages: observableShallow,
      planImages: observableShallow,
      talkImages: observableShallow,
      saving: observable,
      gridRevision: observable,
    });
  }

  get sections(): TalkSection[] {
    return talkSections(this.talkInfo?.serviceType);
  }

  load = async (): Promise<void> => {
    if (!this.callSendId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallMaterialApi.talkInfo(this.page, { callSendId: this.callSendId });
    if (this.isClosed) return;
    // An answer without data is treated as a failure too. The || also replaces an empty message
    // with the fallback text, which ?? would let through.
    if (result.error || !result.data) {
      this.defaultController.showError(result.error?.msg || '加载失败', result.error?.code);
      return;
    }
    const info = result.data;
    this.talkInfo = info;
    this.measureRoomImages = [...(info.measureRoomImages ?? [])];
    this.planImages = [...(info.planImages ?? [])];
    this.talkImages = [...(info.talkImages ?? [])];
    this.defaultController.showContent();
  };

  setImages(key: TalkGroupKey, files: FileBean[]): void {
    // gridRevision stays as it is here: the change came from the grid itself, and a bump would
    // remount it while the user is picking.
    this[key] = files;
  }

  showExample(section: TalkSection): void {
    RouterChannel.toAgreement(section.exampleKey);
  }

  async save(): Promise<void> {
    if (this.readOnly || this.saving || !this.callSendId) return;
    // Taken once, so the check, the upload and the request all work on the same sections even
    // across the waits.
    const due = this.sections;
    if (due.some((s) => this[s.key].length === 0)) return void showToast('请上传完整的事项沟通凭证');
    this.saving = true;
    try {
      // Each list is copied into a plain array, so the upload does not work on the observable one.
      // The result is read back by the same group numbers.
      const uploaded = await showUploadProgressSheetGroups(
        this.page,
        new Map(due.map((s) => [s.group, [...this[s.key]]])),
      );
      // No result from the upload ends the save quietly with the picked pictures unchanged; the
      // finally block frees the button.
      if (!uploaded || this.isClosed) return;
      // Pictures already uploaded are kept, so a refused save never sends them to the store again.
      for (const s of due) this[s.key] = [...(uploaded.get(s.group) ?? [])];
      this.gridRevision++;
      // The request carries all three groups, so those this call does not need go out as empty
      // lists, even if their field holds pictures.
      const groups: Record<TalkGroupKey, FileBean[]> = {
        measureRoomImages: [],
        planImages: [],
        talkImages: [],
      };
      for (const s of due) groups[s.key] = this[s.key];
      const result = await CallMaterialApi.saveTalk(this.page, { callSendId: this.callSendId, groups });
      if (this.isClosed) return;
      if (result.error) return void result.error.showError();
      showToast('已确认');
      void CallBusinessChannel.changed();
      AppRoutes.routeClose(this.page, true);
    } finally {
      // Runs after a refusal, a stopped upload or a thrown error alike, so the user can try again.
      if (!this.isClosed) this.saving = false;
    }
  }
}
