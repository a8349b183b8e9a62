/*
 * Registers the factory that builds the course detail page's controller when it is looked up.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { CourseDetailLogic } from './course_detail_logic';

export class CourseDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CourseDetailLogic, () => new CourseDetailLogic());
  }
}
