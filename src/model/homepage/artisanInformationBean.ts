/*
 * Describes everything an artisan's homepage shows at its top level: the profile, statistics,
 * tabs, skills and certificates. ArtisanInformationBean is the root, and the other records are its
 * parts. Only the skill descriptions sit one level deeper, inside the profile's sptServiceRange.
 */
import { CertSpecialBean } from '@/model/homepage/certSpecialBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const HomepageSptDescBean = defineRecord('HomepageSptDescBean', {
  sptCode: f.integer,
  sptName: f.text,
  sceneNameList: f.textList,
});
export type HomepageSptDescBean = RecordType<typeof HomepageSptDescBean>;

/**
 * This sptList belongs to the profile; the root record has a list of the same name and type, so
 * take care which of the two is read.
 */
export const HomepageArtisanInfoBean = defineRecord('HomepageArtisanInfoBean', {
  artisanId: f.id,
  avatarUrl: f.text,
  age: f.integer,
  workExperience: f.integer,
  artisanName: f.text,
  isBlackList: f.integer,
  sptList: f.listOf(SptBaseBean),
  artisanTags: f.textList,
  imAccount: f.text,
  mobile: f.text,
  intro: f.text,
  infoStatus: f.integer,
  sptServiceRange: f.listOf(HomepageSptDescBean),
});
export type HomepageArtisanInfoBean = RecordType<typeof HomepageArtisanInfoBean>;

export const ArtisanStatisticBean = defineRecord('ArtisanStatisticBean', {
  type: f.integer,
  name: f.text,
  count: f.integer,
  todayIncCount: f.integer,
  isLight: f.integer,
});
export type ArtisanStatisticBean = RecordType<typeof ArtisanStatisticBean>;

/**
 * A tab is told apart by its integer type, with the name there as its label; showCount is an
 * integer too.
 */
export const HomepageTabBean = defineRecord('HomepageTabBean', {
  type: f.integer,
  name: f.text,
  showCount: f.integer,
});
export type HomepageTabBean = RecordType<typeof HomepageTabBean>;

export const AuthenticatesBean = defineRecord('AuthenticatesBean', {
  isIdentityAuth: f.integer,
  isSkillCertificate: f.integer,
  isInsurance: f.integer,
});
export type AuthenticatesBean = RecordType<typeof AuthenticatesBean>;

/**
 * callSptList and sptList have the same element type and differ only by field name, so swapping
 * them would pass the type check.
 */
export const ArtisanInformationBean = defineRecord('ArtisanInformationBean', {
  artisanInfo: f.record(HomepageArtisanInfoBean),
  artisanStatistics: f.listOf(ArtisanStatisticBean),
  tabList: f.listOf(HomepageTabBean),
  sptCityNames: f.textList,
  callSptList: f.listOf(SptBaseBean),
  sptList: f.listOf(SptBaseBean),
  authenticatesDto: f.record(AuthenticatesBean),
  certSpecials: f.listOf(CertSpecialBean),
});
export type ArtisanInformationBean = RecordType<typeof ArtisanInformationBean>;
