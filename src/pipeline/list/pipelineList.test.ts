/*
 * Checks the pure helpers behind the pipeline list: turning a hex colour into rgba text, building
 * the tabs, and narrowing rows by tab and then by search text. The tab and search cases share one
 * set of rows and compare the ids that remain, so both the choice of rows and their order are
 * covered.
 */
import type { PipelineOpportunity } from '../pipelineWire';
import { hexToRgbA } from './hexToRgbA';
import { ALL_TAB, opportunitiesOfStage, searchOpportunities, stageTabs } from './pipelineList';

const row = (id: number, stage_id: string | number, name: string, location: string) =>
  ({
    opportinity_id: id,
    opportunity_name: name,
    location_name: location,
    stage_id,
    stage_name: `Stage ${stage_id}`,
    stage_color: '#fff',
    opportunity_status_color: '#000',
    value: '',
  }) as PipelineOpportunity;

/**
 * Rows 1 and 2 hold the same stage id as a number and as text. Row 4 has no name, so "tools" can
 * find it only through its location.
 */
const ROWS = [
  row(1, 5, 'Summer range', 'North DEPOT'),
  row(2, '5', 'Restock', 'Harbour Bakery'),
  row(3, 7, 'Launch', 'Depot Oslo'),
  row(4, 8, '', 'Granite Tools'),
];

describe('hexToRgbA', () => {
  it.each([
    ['#FF8800', 'rgba(255,136,0,0.32)'],
    ['#fff', 'rgba(255,255,255,0.32)'],
    ['#a1B2c3', 'rgba(161,178,195,0.32)'],
    // Anything but three or six hex digits comes back as it was.
    ['red', 'red'],
    ['#ffff', '#ffff'],
    ['#ggg', '#ggg'],
    ['FF8800', 'FF8800'],
    ['', ''],
  ])('%s gives %s', (colour, expected) => {
    // "#FF8800" splits into FF, 88 and 00, giving 255, 136 and 0; "#fff" is first doubled to
    // "ffffff".
    expect(hexToRgbA(colour, 0.32)).toBe(expected);
  });
});

describe('stage tabs', () => {
  it('puts "All" with the text id "0" first', () => {
    expect(stageTabs([{ stage_id: 5, stage_name: 'Qualified' }])).toEqual([
      { stage_id: '0', stage_name: 'All' },
      { stage_id: 5, stage_name: 'Qualified' },
    ]);
  });

  it.each([
    ['"All"', ALL_TAB.stage_id, [1, 2, 3, 4]],
    ['a stage whose id is 0 by value', 0, [1, 2, 3, 4]],
    ['a number id, matching its text form too', 5, [1, 2]],
    ['a text id', '7', [3]],
    ['a stage without rows', 99, []],
  ])('%s lists its rows in order', (_name, tab, ids) => {
    expect(opportunitiesOfStage(ROWS, tab).map((r) => r.opportinity_id)).toEqual(ids);
  });
});

describe('searchOpportunities', () => {
  it.each([
    ['depot', [1, 3]],
    ['RESTOCK', [2]],
    ['', [1, 2, 3, 4]],
    ['tools', [4]],
    ['nothing like it', []],
  ])('"%s" finds %j by name or customer, ignoring case', (text, ids) => {
    expect(searchOpportunities(ROWS, text).map((r) => r.opportinity_id)).toEqual(ids);
  });
});
