// Decoding answers into records: JSON text of a page of 20 work bills with their houses and trades, parsed
// losslessly and read, and the same records written back to text.
import { WorkBillInfoBean } from '../src/model/home/workBillInfoBean.ts';
import { HouseBean } from '../src/model/home/houseBean.ts';
import { jsonNumber, parseJson, stringifyJson } from '../src/util/json.ts';

const ROUNDS = 2000;

function answerText(): string {
  const spt = {
    id: 7,
    code: 3,
    name: '水电',
    bgColor: '#EAF3FF',
    colourValue: '#3984FF',
    imageFileDto: { objectUrl: 'u' },
  };
  // This id is above 9007199254740991, the largest integer a number holds exactly. Written as a
  // plain literal it would be rounded, so it is given as digits.
  const house = {
    id: jsonNumber('1234567890123456789'),
    areaName: '西湖区',
    villageName: '翠苑',
    buildingNumber: '3-2-501',
    lng: 120.1,
    lat: 30.2,
  };
  // Every key the bean knows starts as null and the later properties override some of them, so the
  // spread has to come first. The ids end at 9000000000000019, still exact as plain numbers.
  const list = Array.from({ length: 20 }, (_, i) => ({
    ...Object.fromEntries(WorkBillInfoBean.keys.map((key) => [key, null])),
    id: 9000000000000000 + i,
    houseLng: 120.123456,
    houseLat: 30.654321,
    spt,
    houseAddressDto: house,
  }));
  return stringifyJson({
    list,
    total: 20,
    houses: Array.from({ length: 20 }, () => ({ ...house, square: 89.5 })),
  });
}

function time(label: string, body: () => void): void {
  // Untimed calls first, so that the engine has warmed up on the body before the clock starts.
  for (let i = 0; i < 200; i++) body();
  const started = performance.now();
  for (let i = 0; i < ROUNDS; i++) body();
  // Total milliseconds over the rounds, times 1000: 500 ms for 2000 rounds prints as 250 µs.
  console.log(`${label}: ${(((performance.now() - started) / ROUNDS) * 1000).toFixed(0)} µs`);
}

export async function run(): Promise<void> {
  const text = answerText();
  console.log(`answer of ${(text.length / 1024).toFixed(1)} KiB, 20 work bills and 20 houses`);
  let records: { list: WorkBillInfoBean[]; houses: HouseBean[] } | undefined;
  time('parse only', () => void parseJson(text));
  // Parsed once outside the timed body, so that the next figure holds reading alone.
  const parsed = parseJson(text) as { list: unknown; houses: unknown };
  time('read only', () => {
    WorkBillInfoBean.listFromJson(parsed.list);
    HouseBean.listFromJson(parsed.houses);
  });
  // Each round replaces `records`; the last result is what the write step below turns into text,
  // so this step must come before it.
  time('parse and read', () => {
    const data = parseJson(text) as { list: unknown; houses: unknown };
    records = { list: WorkBillInfoBean.listFromJson(data.list), houses: HouseBean.listFromJson(data.houses) };
  });
  time('write back to text', () => void stringifyJson(records));
}
