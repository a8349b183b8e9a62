import { F, record } from './record_kit';

/** One race of an organizer's season. */
export class CourseMatchList extends record({
  ssid: F.text,
  matchname: F.text,
  st: F.dateTime,
  bskj: F.int,
  lastup: F.int,
}) {}

/** The organizer's web pages; an empty address means the page is not offered. */
export class H5Url extends record({
  zdbmurl: F.text,
  tanshiurl: F.text,
  ttgroupurl: F.text,
  gblisturl: F.text,
}) {}

/** An organizer's season page. */
export class MatchCourse extends record({
  SFfeathernumber: F.int,
  isfollow: F.int,
  uotype: F.int,
  matchclassify: F.text,
  uopic: F.text,
  match_list: F.list(() => CourseMatchList),
  ouname: F.text,
  areaname: F.text,
  oucode: F.text,
  uoid: F.int,
  Sgfeathernumber: F.int,
  h5url: F.rec(() => H5Url),
}) {}
