// One level of a picked region: its name, its code and the letter it is indexed under.
import { pinyin } from 'pinyin-pro';
import type { AddressList } from '../../../model/address_list';

/**
 * The upper-case initial of the name's pinyin; a first character that is not Chinese stands for
 * itself ("3号楼" → "3"), an empty name gives an empty letter.
 */
export function regionLetter(name: string): string {
  const first = name.charAt(0);
  if (first === '' || !/\p{Script=Han}/u.test(first)) return first.toUpperCase();
  // The whole name is read, so a character of several readings takes the one its word has (重庆 → C).
  const initial = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return (initial || first).charAt(0).toUpperCase();
}

export class RegionNode {
  readonly letter: string;

  constructor(
    readonly name: string,
    readonly code: string,
    letter?: string,
  ) {
    this.letter = letter ?? regionLetter(name);
  }
}

const code = (id: number | null | undefined): string => (id === undefined || id === null ? '' : String(id));

/** Province, city and area of an address, each only when its name is not empty. */
export function regionNodesOf(address: AddressList | undefined): RegionNode[] {
  if (!address) return [];
  const levels: [string | null | undefined, number | null | undefined][] = [
    [address.provincename, address.provinceid],
    [address.cityname, address.cityid],
    [address.areaname, address.areaid],
  ];
  return levels.filter(([name]) => !!name).map(([name, id]) => new RegionNode(name ?? '', code(id)));
}

/** The names run together, as "配送至" shows them. */
export function regionText(nodes: readonly RegionNode[]): string {
  return nodes.map((n) => n.name).join('');
}

/** Every name followed by one blank, as the address form shows the region. */
export function regionLine(nodes: readonly RegionNode[]): string {
  return nodes.map((n) => `${n.name} `).join('');
}
