/** Posted when training releases changed. */
export class UpdateSgxfEvent {}
