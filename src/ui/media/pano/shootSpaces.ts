import { observable } from 'mobx';

/** The space names of 360° shooting in this run: loaded once, names the artisan adds stay. */
export const shootSpaces: string[] = observable.array<string>([], { deep: false });
