/*
 * Running dependencies() hands Get a factory keyed by the CourseXsDetailLogic class, not a ready
 * instance.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { CourseXsDetailLogic } from './course_xs_detail_logic';

export class CourseXsDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CourseXsDetailLogic, () => new CourseXsDetailLogic());
  }
}
