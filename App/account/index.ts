// The account area's widgets and screens that the app root and the navigators place, by name.
export { LoginBanner } from './loginBanner/LoginBanner';
export { Person } from './profile/Person';
export { ProfileScreen } from './profile/ProfileScreen';
