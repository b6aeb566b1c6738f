export { ApiError, isApiError, unreachableText } from './apiError';
export { apiRequest, type ApiRequestOptions, type HttpMethod } from './apiRequest';
export { restApi, type ProfilePatch, type RestApi } from './restApi';
