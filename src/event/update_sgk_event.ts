/** Posted when the pigeon library or the bound timing devices changed. */
export class UpdateSgkEvent {}
