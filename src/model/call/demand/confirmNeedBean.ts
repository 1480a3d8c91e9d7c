import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** One demand item. */
export const ServiceNeedItemBean = defineRecord(
  'ServiceNeedItemBean',
  {
    demandConfigItemId: f.text,
    name: f.text,
    remark: f.text,
    selected: f.integer,
    introducePicture: f.record(FileBean),
  },
  // The confirmation sends the ticked items by their ids; one without its tick is not ticked.
  { needs: ['demandConfigItemId'] },
);
export type ServiceNeedItemBean = RecordType<typeof ServiceNeedItemBean>;

/** One group of demand items. */
export const ServiceNeedBoxBean = defineRecord(
  'ServiceNeedBoxBean',
  {
    callServiceDemandConfigs: f.listOf(ServiceNeedItemBean),
    houseDecorateType: f.integer,
    ownerDecorateTypeName: f.text,
  },
  // The confirmation walks a group's items for the ticked ones; a name it lacks is drawn empty.
  { needs: ['callServiceDemandConfigs'] },
);
export type ServiceNeedBoxBean = RecordType<typeof ServiceNeedBoxBean>;

/** One service scene. */
export const ChangeSceneBean = defineRecord(
  'ChangeSceneBean',
  {
    spt: f.record(SptBaseBean),
    sceneId: f.text,
    sceneName: f.text,
    storeName: f.text,
    hasChoose: f.integer,
    cityCodes: f.textList,
    remarkList: f.textList,
  },
  // The chosen scene is sent by its id.
  { needs: ['sceneId'] },
);
export type ChangeSceneBean = RecordType<typeof ChangeSceneBean>;

/** One way of serving. */
export const ServiceTypeBean = defineRecord(
  'ServiceTypeBean',
  {
    serviceType: f.integer,
    serviceTypeDesc: f.text,
    hasSelect: f.integer,
  },
  // A way without its type is tapped as type 0, which the confirmation does not know.
);
export type ServiceTypeBean = RecordType<typeof ServiceTypeBean>;

/** The owner's need to confirm after taking a call order; the confirmation sends choices among its lists. */
export const ConfirmNeedBean = defineRecord(
  'ConfirmNeedBean',
  {
    appointmentVisitDate: f.text,
    callMobile: f.text,
    callType: f.integer,
    demandList: f.listOf(ServiceNeedBoxBean),
    serviceTypeList: f.listOf(ServiceTypeBean),
    spt: f.record(SptBaseBean),
    sceneList: f.listOf(ChangeSceneBean),
  },
  // A call of no kind is the owner's, and a list it lacks is none to choose from.
);
export type ConfirmNeedBean = RecordType<typeof ConfirmNeedBean>;
