import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import { CallbackResourceFile } from '@/model/base/callbackResourceFile';
import { CheckEstablishTeam } from '@/model/base/checkEstablishTeam';
import { ObjectMd5 } from '@/model/base/objectMd5';
import { ObsSignatureResponse } from '@/model/base/obsSignatureResponse';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { OperationBean } from '@/model/base/operationBean';
import {
  HouseToDoTaskRemindBean,
  RemindTypeBean,
  ToDoTaskRemindBean,
} from '@/model/home/houseToDoTaskRemindBean';

const ADVERTS = 'marketing/adverts/';
const REMINDER = 'base/ftTaskReminder/';
const FILE = 'resources/file/';

/** Advert slots and app configuration. */
export const AppConfigOps = defineOps('AppConfigApi', {
  /** The place code chooses the slot ("GJSY0001" start-up popup, "GJWD0001" main banner, …). */
  getAdvertsPlace: op(() => ({
    path: artisan(`${ADVERTS}getAdvertsPlace`),
    body: { appType: b.constant(4), cityCode: b.city, placeCode: b.text },
    answer: a.record(AppAdvertsPlaceBean),
  })),
  /** A tap on an advert; the id is the advert's "advertsId" text. */
  clickFlow: op(() => ({ path: artisan(`${ADVERTS}clickFlow`), body: { id: b.text }, answer: a.none })),
  /** The address of the web platform for artisans. */
  getString: op(() => ({
    path: artisan('dict/getString'),
    body: { dictKey: b.constant('common_global_pc_website') },
    answer: a.string,
  })),
  updateLocation: op(() => ({
    path: artisan('decorate/call/ftArtisanOnlineArtisan/updateLocation'),
    body: { cityCode: b.city, location: b.wrap({ lat: b.decimal, lng: b.decimal }) },
    answer: a.none,
  })),
  isFinishWorkBillTeam: op(() => ({
    path: artisan('decorate/team/decWorkBillTeamArtisan/isFinishWorkBillTeam'),
    body: { cityCode: b.city },
    answer: a.record(CheckEstablishTeam),
  })),
  /** The body is the behaviour record itself. */
  onOperation: op<{ operation: OperationBean }, unknown>(() => ({
    path: artisan('recommend/behavior/operation/onOperation'),
    body: {
      operationEndTime: b.json.nullable,
      operationParam: b.json.nullable,
      operationStartTime: b.text,
      operationType: b.text,
    },
    build: (args) => OperationBean.toJson(args.operation ?? OperationBean.create({})),
    answer: a.none,
  })),
});

/** To-do reminders. */
export const TaskReminderOps = defineOps('TaskReminderApi', {
  queryTaskReminderType: op(() => ({
    path: artisan(`${REMINDER}queryTaskReminderType`),
    body: {},
    answer: a.list(RemindTypeBean),
  })),
  getTaskReminderByWorkBillId: op(() => ({
    path: artisan(`${REMINDER}getTaskReminderByWorkBillId`),
    body: { workBillId: b.int },
    answer: a.list(ToDoTaskRemindBean),
  })),
  /** "reminderSate" 1 lists the open reminders, 2 the finished ones; the position gives each a distance. */
  searchTaskReminderByHouseOrType: op(() => ({
    path: artisan(`${REMINDER}searchTaskReminderByHouseOrType`),
    body: {
      houseName: b.text,
      reminderSate: b.int,
      reminderType: b.json.nullable,
      lat: b.decimal.nullable,
      lng: b.decimal.nullable,
    },
    answer: a.list(HouseToDoTaskRemindBean),
  })),
});

/** The first and last bookkeeping calls of an upload session. */
export const ImageOps = defineOps('ImageApi', {
  /** One signed upload target per announced file. */
  verifyObjectMd5ByPath: op(() => ({
    path: artisan(`${FILE}verifyObjectMd5ByPath`),
    body: { filesMd5List: b.records(ObjectMd5).as('files'), path: b.constant('/') },
    answer: a.list(ObsSignatureResponse),
  })),
  callbackResourceFile: op(() => ({
    path: artisan(`${FILE}callbackResourceFile`),
    body: { callbackFileList: b.records(CallbackResourceFile).as('files') },
    answer: a.none,
  })),
});

/** The artisan's operating city: at a position, or every operating city without one. */
export const CityOps = defineOps('CityApi', {
  queryArtisanOperateCity: op(() => ({
    path: artisan('base/city/ftBasOperateCityArtisan/queryArtisanOperateCity'),
    body: { lat: b.decimal.nullable, lng: b.decimal.nullable },
    answer: a.list(OperateCityLocation),
  })),
});
