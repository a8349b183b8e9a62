/*
 * Checks how an address turns into region nodes, how their names are joined, and which letter a
 * name is indexed under. Importing regionLetter also registers it as the reader that the nodes'
 * letters depend on.
 */
import { describe, expect, test } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { regionLetter } from './region_letter';
import { regionNodesOf, regionText } from './region_node';

describe('region nodes of an address', () => {
  test('province, city and area in order, with codes and letters', () => {
    const nodes = regionNodesOf(
      new AddressList({ provincename: '浙江省', provinceid: 33, cityname: '杭州市', cityid: 3301, areaname: '西湖区', areaid: 330106 }),
    );
    expect(nodes.map((n) => [n.name, n.code, n.letter])).toEqual([
      ['浙江省', '33', 'Z'],
      ['杭州市', '3301', 'H'],
      ['西湖区', '330106', 'X'],
    ]);
    expect(regionText(nodes)).toBe('浙江省杭州市西湖区');
  });

  test('an address without a city name gives province and area only, run together', () => {
    // The city id is set, yet the empty name alone drops the level, so 1101 is missing from the
    // codes.
    const nodes = regionNodesOf(new AddressList({ provincename: '北京市', provinceid: 11, cityname: '', cityid: 1101, areaname: '朝阳区', areaid: 110105 }));
    expect(nodes.map((n) => n.code)).toEqual(['11', '110105']);
    expect(regionText(nodes)).toBe('北京市朝阳区');
  });

  test('no address, no nodes', () => {
    expect(regionNodesOf(undefined)).toEqual([]);
    expect(regionText([])).toBe('');
  });

  // 重, 长 and 厦 each have two readings, so these rows show that the whole name decides. Names
  // starting with a digit or Latin letter never reach the pinyin lookup.
  test.each([
    ['北京市', 'B'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['Aksu', 'A'],
    ['aksu', 'A'],
    ['3号楼', '3'],
    ['1区', '1'],
    ['', ''],
  ])('the letter of %j is %s', (name, letter) => {
    expect(regionLetter(name)).toBe(letter);
  });
});
