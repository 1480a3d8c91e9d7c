/*
 * Feeds partial addresses through fromJson and compares the joined line, covering a missing part,
 * an empty part, a blank part that is kept and an address with nothing in it.
 */
import { expect, it } from 'vitest';
import { HouseAddressLocationBean, showAddress } from './houseAddressLocationBean';

it('joins area, compound and building into the address line', () => {
  const cases: [Partial<HouseAddressLocationBean>, string][] = [
    [{ areaName: 'A', buildingNumber: 'B' }, 'AB'],
    [{ areaName: 'A', villageName: '', buildingNumber: 'B', ownerName: 'x' }, 'AB'],
    [{ areaName: '西湖区', villageName: ' ', buildingNumber: '3幢' }, '西湖区 3幢'],
    [{}, ''],
  ];
  for (const [address, line] of cases)
    expect(showAddress(HouseAddressLocationBean.fromJson(address))).toBe(line);
});
