import { GpXhList } from './gp_xh_list';
import { F, record } from './record_kit';

/** One province of the nationwide organizer overview. */
export class QuanGuoGpXh extends record({
  datacount: F.int,
  province: F.text,
  datalist: F.list(() => GpXhList),
}) {
  /** Open state of the province card; every card starts open. */
  isExpand = true;
}
