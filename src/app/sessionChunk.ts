// Everything past the sign-in screen's first paint, as one chunk: the server calls of sign-in
// and the signed-in frame. One chunk, not two, so that nothing they share (the HTTP client,
// the reply schemas) has to be fetched with the sign-in screen itself.
export { default as SignedInRoot } from '../navigation/SignedInRoot';
export * as signInService from '../session/signInService';
export { fetchFrameAssets, frameWarmUp } from './frameWarmUp';
