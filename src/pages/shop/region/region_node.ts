// One level of a picked region: its name, its code and the letter it is indexed under.
import { pinyin } from 'pinyin-pro';
import type { AddressList } from '../../../model/address_list';

/** The upper-case initial of the name's pinyin; "#" when the name starts with no Chinese or Latin letter. */
export function regionLetter(name: string): string {
  const text = name.trim();
  const first = text.charAt(0);
  if (first === '') return '#';
  // The whole name is read, so a character of several readings takes the one its word has (重庆 → C).
  const initial = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = (/^[a-z]/i.test(initial) ? initial : first).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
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
