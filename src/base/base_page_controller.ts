// Base of the main tabs' controllers.
import { BaseGetController } from './get_controller_inject';

export abstract class BaseGetPageController extends BaseGetController {}
