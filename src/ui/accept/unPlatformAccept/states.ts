/*
 * Turns the numeric states of stages and nodes into a text with its colour, and a house into plain
 * id and name strings. The two state scales are offset by one, so a number must go to the function
 * of its own kind.
 */
import type { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';

export interface StateLabel {
  text: string;
  color: number;
}

const ORANGE = 0xffff7031;
const RED = 0xffff344e;
const DARK = 0xff232323;

/** A stage's state; "待验收" is 1 here, unlike a node's. */
export function stageState(status: number | null | undefined): StateLabel | null {
  if (status === 1) return { text: '待验收', color: ORANGE };
  if (status === 2) return { text: '整改中', color: RED };
  if (status === 3) return { text: '已通过', color: DARK };
  // Null tells the caller to show no state at all.
  return null;
}

/** A node's state; "待验收" is 0 here, unlike a stage's. */
export function nodeState(state: number | null | undefined): StateLabel | null {
  if (state === 0) return { text: '待验收', color: ORANGE };
  if (state === 1) return { text: '整改中', color: RED };
  if (state === 2) return { text: '工长通过', color: DARK };
  return null;
}

/**
 * Compares with null and undefined rather than testing truthiness, so an id of 0 becomes "0" and
 * not empty.
 */
export const houseIdOf = (house: HouseAddressLocationBean | null | undefined): string =>
  house?.id === undefined || house.id === null ? '' : String(house.id);

export const houseNameOf = (house: HouseAddressLocationBean | null | undefined): string =>
  house ? showAddress(house) : '';
