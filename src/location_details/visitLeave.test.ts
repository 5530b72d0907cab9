import { leaveAnswer, type LeaveAnswer, type LeaveWay } from './visitLeave';

describe('leaving the shown location', () => {
  // way, feedback gate refused, unsaved typing → answer
  it.each<[LeaveWay, boolean, boolean, LeaveAnswer]>([
    ['grabBar', false, false, 'go'],
    ['grabBar', false, true, 'askDiscard'],
    // The grab bar is no way the feedback gate guards.
    ['grabBar', true, true, 'askDiscard'],
    ['close', false, false, 'go'],
    ['close', false, true, 'askDiscard'],
    ['close', true, true, 'stay'],
    ['step', false, false, 'go'],
    ['step', false, true, 'askDiscard'],
    ['step', true, false, 'stay'],
    ['step', true, true, 'stay'],
    // The sheet stays open beneath the page, typing and all.
    ['page', false, true, 'go'],
    ['page', true, false, 'stay'],
    ['leaveScreen', false, true, 'askDiscard'],
    ['leaveScreen', true, false, 'go'],
  ])('%s with the gate refusing: %p, unsaved: %p → %s', (way, feedbackHeld, unsaved, answer) => {
    expect(leaveAnswer(way, { feedbackHeld, unsaved })).toBe(answer);
  });
});
