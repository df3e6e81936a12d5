// The HTTP library and the query encoder, loaded together on the first request (see
// ./httpTransport): neither is needed to draw the first screen.
export { create, isAxiosError } from 'axios';
export { stringify } from 'qs';
