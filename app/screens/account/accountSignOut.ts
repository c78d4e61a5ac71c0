// Signing the device out once the service has deleted the account: the same wipe as a logout the
// service agreed to, whatever the logout request after the deletion answered.
export { signOutDevice as signOutDeletedAccount } from '../menu/logoutCustomer';
