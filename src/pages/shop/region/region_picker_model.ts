// The region picker's own state: one tab per level, the picked node of each level, the list of
// each shown level and the one load that may be out. A tap while a load is out is ignored; an empty
// level ends the picking.
import type { RegionHost } from './region_host';
import './region_letter';
import type { RegionNode } from './region_node';

export const OPEN_TAB = '请选择';

export interface RegionGroup {
  letter: string;
  nodes: RegionNode[];
}

/** The entries grouped under their letters, letters in order, each group in answer order. */
export function groupByLetter(nodes: readonly RegionNode[]): RegionGroup[] {
  const groups = new Map<string, RegionNode[]>();
  for (const n of nodes) {
    const list = groups.get(n.letter) ?? [];
    list.push(n);
    groups.set(n.letter, list);
  }
  return [...groups.keys()].sort().map((letter) => ({ letter, nodes: groups.get(letter) ?? [] }));
}

export class RegionPickerModel {
  /** The node shown as each tab's name; the open level's tab has none while nothing is picked there. */
  tabs: (RegionNode | null)[] = [];
  /** The picked nodes, level by level. */
  picked: RegionNode[] = [];
  /** The regions of each level that has answered. */
  lists: RegionNode[][] = [];
  /** The tab shown. */
  current = 0;
  private pending = 0;
  private ended = false;

  constructor(
    private readonly host: RegionHost,
    private readonly changed: () => void,
    private readonly finish: () => void,
  ) {}

  get loading(): boolean {
    return this.pending > 0;
  }

  tabTitle(level: number): string {
    return this.tabs[level]?.name ?? OPEN_TAB;
  }

  /** The entry drawn as picked on a level. */
  isPicked(level: number, node: RegionNode): boolean {
    const mark = this.tabs[level];
    return mark !== null && mark !== undefined && mark.code === node.code && mark.name === node.name;
  }

  /** Starts from the host's path: every level of it is loaded again, in order. */
  async open(preset: readonly RegionNode[]): Promise<void> {
    if (preset.length === 0) {
      this.tabs = [null];
      this.current = 0;
      this.changed();
      await this.load(0, '', '');
      return;
    }
    this.tabs = [...preset];
    this.picked = preset.slice(0, -1);
    this.current = preset.length - 1;
    this.changed();
    for (let k = 0; k < preset.length && !this.ended; k++) {
      const parent = k === 0 ? undefined : preset[k - 1];
      if (!(await this.load(k, parent?.code ?? '', parent?.name ?? ''))) return;
    }
  }

  showTab(level: number): void {
    if (level < 0 || level >= this.tabs.length) return;
    this.current = level;
    this.changed();
  }

  /** A tap on an entry of a level. */
  async pick(level: number, node: RegionNode): Promise<void> {
    if (this.loading || this.ended || level >= this.tabs.length) return;
    this.tabs = [...this.tabs.slice(0, level), node];
    this.picked = [...this.picked.slice(0, level), node];
    this.lists = this.lists.slice(0, level + 1);
    this.changed();
    const children = await this.load(level + 1, node.code, node.name);
    if (children === null || this.ended) return;
    if (children.length === 0) {
      this.ended = true;
      this.host.onRegionsPicked([...this.picked]);
      this.finish();
      return;
    }
    this.tabs = [...this.tabs, null];
    this.current = level + 1;
    this.changed();
  }

  /** The sheet went away: nothing is reported and late answers are dropped. */
  close(): void {
    this.ended = true;
  }

  /** The level's list, or null when the load failed (the load then stays out). */
  private async load(level: number, code: string, name: string): Promise<RegionNode[] | null> {
    this.pending++;
    this.changed();
    let list: RegionNode[];
    try {
      list = await this.host.loadRegionLevel(level, code, name);
    } catch {
      // A failed level keeps its load out: further taps are ignored until the sheet is closed.
      return null;
    }
    this.pending--;
    if (this.ended) return null;
    if (list.length > 0) {
      this.lists = [...this.lists.slice(0, level), list];
    }
    this.changed();
    return list;
  }
}
