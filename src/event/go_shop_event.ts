/** Posted when the main page is to show the shop tab. */
export class GoShopEvent {}
