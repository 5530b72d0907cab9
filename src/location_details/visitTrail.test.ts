/*
 * Checks both kinds of Previous/Next stepping as plain functions, with nothing rendered. The trail
 * cases build a bar from a trail and a shown location, then ask which step a press gives. The
 * calendar cases first filter raw visits, then build a bar from them and step from that bar,
 * wrapping at the ends. Positions are zero-based indexes into the bar's list, so the expected
 * numbers depend on the order of the entries.
 */
import { loopBar, loopStep, loopVisits, trailBar, trailStep } from './visitTrail';

const shown = (
  id: string | number,
  next?: { location_id: string | number | null; name: string },
) => ({
  location_id: id,
  location_name: { custom_field_name: 'Name', value: `Name ${id}` },
  address: `Street ${id}`,
  next,
});
/**
 * Must produce the same texts as `shown`, because the stored trail is compared entry by entry with
 * `toEqual`.
 */
const entry = (id: string | number) => ({
  location_id: id,
  name: `Name ${id}`,
  address: `Street ${id}`,
});

describe('visit trail bar', () => {
  it('starts the day with the first location shown, Next only with a suggestion', () => {
    const bare = trailBar([], shown(1));
    expect(bare).toMatchObject({ position: 0, showPrevious: false, showNext: false });
    expect(bare.store).toEqual([entry(1)]);

    const suggested = trailBar([], shown(1, { location_id: 2, name: 'Suggested' }));
    expect(suggested).toMatchObject({ showNext: true, nextLabel: 'Suggested' });
  });

  // The match is at index 1, so the neighbours are indexes 0 and 2. An undefined `store` tells the
  // caller there is no trail to write.
  it('re-opening a location of the trail adds nothing and takes its neighbours, matching "12" to 12', () => {
    const bar = trailBar([entry(11), entry(12), entry(13)], shown('12'));
    expect(bar.store).toBeUndefined();
    expect(bar).toMatchObject({
      position: 1,
      showPrevious: true,
      showNext: true,
      previousLabel: 'Name 11',
      nextLabel: 'Name 13',
    });
  });

  // The search runs from the end, so index 2 wins over index 0 and the bar counts as being at the
  // end.
  it('stands on the last copy of a location that is in the trail twice', () => {
    expect(trailBar([entry(1), entry(2), entry(1)], shown(1)).position).toBe(2);
  });

  // A one-entry trail is already at its end, so `showNext` depends on the suggestion alone.
  it('ignores a suggestion without an id', () => {
    expect(trailBar([], shown(1, { location_id: null, name: 'x' })).showNext).toBe(false);
    expect(trailBar([], shown(1, { location_id: '', name: 'x' })).showNext).toBe(false);
  });

  // The trail has three entries and suggestion 9 is offered in each row, so the middle rows also
  // prove that the suggestion is ignored before the end. From position 1, Next reaches index 2,
  // the last, hence `withPosition: true`.
  it.each([
    ['Next at the end asks for the suggestion', 2, 'next', { kind: 'openNew', locationId: 9 }],
    [
      'Next before the last entry opens it with the position',
      0,
      'next',
      { kind: 'open', locationId: 2, withPosition: false },
    ],
    [
      'Next onto the last entry sends the position',
      1,
      'next',
      { kind: 'open', locationId: 3, withPosition: true },
    ],
    [
      'Previous opens the entry before, without a position',
      2,
      'previous',
      { kind: 'open', locationId: 2, withPosition: false },
    ],
    ['Previous on the first entry does nothing', 0, 'previous', undefined],
  ] as const)('%s', (_case, position, direction, step) => {
    const list = [entry(1), entry(2), entry(3)];
    const info = shown(list[position].location_id, { location_id: 9, name: 'Nine' });
    expect(trailStep({ list, position }, info, direction)).toEqual(step);
  });

  it('Next at the end without a suggestion does nothing', () => {
    expect(trailStep({ list: [entry(1)], position: 0 }, shown(1), 'next')).toBeUndefined();
  });
});

describe('calendar visits bar', () => {
  const visits = loopVisits([
    { location_id: 'A', location_name: 'Alpha' },
    { location_id: 'B', location_name: 'Beta' },
    null,
    { location_name: 'no id' },
    { location_id: 'C', location_name: 'Gamma' },
  ]);

  it('keeps only the visits that name a location', () => {
    expect(visits.map((visit) => visit.location_id)).toEqual(['A', 'B', 'C']);
    expect(loopVisits('not a list')).toEqual([]);
  });

  // Next from C gives 3 % 3 = 0. Previous from A gives -1, which wraps to 2. The last-position
  // arguments lose to the position found.
  it('wraps round at both ends', () => {
    const onC = loopBar(visits, 'C', -1);
    expect(onC).toMatchObject({ position: 2, nextLabel: 'Alpha', previousLabel: 'Beta' });
    expect(loopStep(onC, 'next')).toEqual({ locationId: 'A', position: 0 });
    const onA = loopBar(visits, 'A', 2);
    expect(onA.previousLabel).toBe('Gamma');
    expect(loopStep(onA, 'previous')).toEqual({ locationId: 'C', position: 2 });
  });

  it('shows no buttons for a single visit', () => {
    const single = loopBar(visits.slice(0, 1), 'A', -1);
    expect(single).toMatchObject({ showNext: false, showPrevious: false });
    expect(loopStep(single, 'next')).toBeUndefined();
  });

  // With -1, Previous goes straight to the last index; wrapping -2 over three visits would give 1,
  // which is B.
  it('keeps the last position for a location that is not among the visits', () => {
    expect(loopBar(visits, 'Z', 1).position).toBe(1);
    expect(loopStep(loopBar(visits, 'Z', -1), 'next')).toEqual({ locationId: 'A', position: 0 });
    expect(loopStep(loopBar(visits, 'Z', -1), 'previous')).toEqual({
      locationId: 'C',
      position: 2,
    });
  });
});
