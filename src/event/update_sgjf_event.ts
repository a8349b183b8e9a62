/** Posted when home flights changed. */
export class UpdateSgjfEvent {}
