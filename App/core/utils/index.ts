// The utilities index most screens import from: the helpers, the platform facade, the code sets and
// the backend's error types.
export * from './helpersIndex';
export * from './LibraryFacade';
export * from '@/core/config/codes';
export { AppError, ResponseError, UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';
