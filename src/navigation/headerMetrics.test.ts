/*
 * Pins the header size per platform and device: tablets share the height 82, while an Android
 * phone's header is 12 taller than the other phones'.
 */
import { tabHeaderMetrics } from './headerMetrics';

describe('tab header size', () => {
  it.each([
    ['ios', false, { height: 62, statusBarInset: 0 }],
    ['ios', true, { height: 82, statusBarInset: 20 }],
    ['android', false, { height: 74, statusBarInset: 22 }],
    ['android', true, { height: 82, statusBarInset: 22 }],
    ['web', false, { height: 62, statusBarInset: 0 }],
    ['web', true, { height: 82, statusBarInset: 0 }],
  ])('%s, tablet %s', (os, tablet, expected) => {
    expect(tabHeaderMetrics(os, tablet)).toEqual(expected);
  });
});
