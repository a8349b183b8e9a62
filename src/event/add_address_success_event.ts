/** Posted when a delivery address was added, edited or deleted. */
export class AddAddressSuccessEvent {}
