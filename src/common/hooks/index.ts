export { useBackHandler } from './useBackHandler';
export { useBuiltAfterFirstDraw } from './useBuiltAfterFirstDraw';
export { useLatest } from './useLatest';
export { useRequestRunner } from './useRequestRunner';
export { createRequestRunner, type RequestRunner, type RunOptions } from './requestRunner';
export { useStableCallback } from './useStableCallback';
export { useSubmitOnce } from './useSubmitOnce';
export { useTabHeader } from './useTabHeader';
