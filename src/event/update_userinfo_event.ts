/** Posted when the signed-in user's stored profile changed. */
export class UpdateUserInfoEvent {}
