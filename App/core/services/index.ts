// The services the screens import: the backend client, device storage and push notifications.
export { api } from '@/core/http/api';
export { NotificationService } from './NotificationService';
export { Storage } from './Storage';
export { StorageKeys } from './StorageKeys';
