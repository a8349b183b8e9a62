import { DeleteEqualsList } from './delete_equals_list';
import { F, requestRecord } from './record_kit';

/** One year of paired races on the unpairing page; built by the page, never decoded. */
export class GroupDeleteEquals extends requestRecord({
  index: F.int,
  yearName: F.text,
  datalist: F.list(() => DeleteEqualsList),
}) {
  declare index: number;
  /** Open state of the year's card; every year starts open. */
  isExpand = true;

  constructor(init: { index: number; yearName?: string; datalist?: DeleteEqualsList[] }) {
    super(init);
    if (!this.datalist) this.datalist = [];
  }
}
