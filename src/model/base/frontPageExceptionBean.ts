import { defineRecord, f, type RecordType } from '@/model/kit';
import { isJsonObject, tryParseJson, type JsonValue } from '@/util/json';
import { CmdBean } from './cmdBean';
import { FileBean } from './fileBean';

export const FrontPageButtonBean = defineRecord('FrontPageButtonBean', {
  name: f.text,
  cmdDto: f.record(CmdBean),
  closePage: f.integer,
});
export type FrontPageButtonBean = RecordType<typeof FrontPageButtonBean>;

/** A full-screen error page described by the backend. */
export const FrontPageExceptionBean = defineRecord('FrontPageExceptionBean', {
  title: f.text,
  desc: f.text,
  image: f.record(FileBean),
  closeLastPage: f.integer,
  buttons: f.listOf(FrontPageButtonBean),
});
export type FrontPageExceptionBean = RecordType<typeof FrontPageExceptionBean>;

/**
 * The error page of an answer's data: an object, or a text holding the JSON of one; anything else, and an
 * object that does not read, gives an empty page so that the error page still opens.
 */
export function frontPageExceptionBeanFromData(data: JsonValue | undefined): FrontPageExceptionBean {
  const value = typeof data === 'string' ? tryParseJson(data) : data;
  return (
    (isJsonObject(value) && FrontPageExceptionBean.tryFromJson(value)) || FrontPageExceptionBean.create()
  );
}

/** What pressing a button closes once its command has run: the page and the one beneath, the page, or nothing. */
export function frontPageButtonCloses(
  page: FrontPageExceptionBean,
  button: FrontPageButtonBean,
): 'pageAndBeneath' | 'page' | 'nothing' {
  if (page.closeLastPage === 1) return 'pageAndBeneath';
  return button.closePage === 1 ? 'page' : 'nothing';
}
