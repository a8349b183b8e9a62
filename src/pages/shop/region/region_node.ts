// One level of a picked region: its name, its code and the letter it is indexed under.
import type { AddressList } from '../../../model/address_list';

// The pinyin table is large: it comes with the picker sheet (region_letter.ts puts it in), and only
// the sheet reads letters.
let letterOf: ((name: string) => string) | null = null;

export function readRegionLettersWith(reader: (name: string) => string): void {
  letterOf = reader;
}

export class RegionNode {
  private given: string | undefined;

  constructor(
    readonly name: string,
    readonly code: string,
    letter?: string,
  ) {
    this.given = letter;
  }

  get letter(): string {
    if (this.given === undefined) {
      if (letterOf === null) throw new Error('region letters need region_letter.ts');
      this.given = letterOf(this.name);
    }
    return this.given;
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
