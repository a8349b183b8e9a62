import { F, record } from './record_kit';

/** One news category, a tab of the news screen. */
export class NewsClassify extends record({
  classifyid: F.int,
  classifycname: F.text,
  classifyname: F.text,
}) {}
