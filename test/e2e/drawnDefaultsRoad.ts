/**
 * A page opened on the world's answer of its load with members it draws with a default left out, then sent
 * null: the answer reads and the page draws the default there. Rows are written from what the page shows, not
 * from what its operation row declares.
 */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Road } from './studyRoad.ts';
import { copyAnswer, forceAnswer, leavePage, openPage, UNREADABLE, worldAnswerOf } from './wholeWriteRoad.ts';

type Json = Record<string, any>;

export interface DefaultRow {
  name: string;
  start: (name: string) => Promise<Road>;
  route: string;
  open?: (road: Road) => Promise<void>;
  load: string;
  /** The records of the world's answer that lose the members. */
  at: (answer: Json) => Json[];
  /** The member, or the members taken out together, at each of those records. */
  member: string | string[];
  /** What the page draws in the members' place, given the world's answer. */
  drawn: (page: Locator, road: Road, world: Json) => Promise<void>;
}

export async function drawsDefault(row: DefaultRow): Promise<void> {
  const road = await row.start(`defaults-${row.name.replace(/\W+/g, '-')}`);
  const world = await worldAnswerOf(road, row);
  const members = typeof row.member === 'string' ? [row.member] : row.member;
  for (const sent of ['left out', 'null'] as const) {
    const damaged = copyAnswer(world);
    const places = row.at(damaged);
    expect(places.length, 'the places the members are taken from').toBeGreaterThan(0);
    for (const place of places) {
      for (const member of members) {
        expect(place[member], `the world's ${member}`).not.toBeUndefined();
        if (sent === 'null') place[member] = null;
        else delete place[member];
      }
    }
    await forceAnswer(road, row.load, damaged);
    const page = await openPage(road, row);
    expect(await page.locator(UNREADABLE).count(), `${members.join(', ')} ${sent}`).toBe(0);
    await row.drawn(page, road, world);
    await leavePage(road);
  }
  await road.page.context().close();
}
