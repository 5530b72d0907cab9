import { wireLog } from '@/common/wire';
import { feedbackOptionsOf, parseLocationInfo } from './locationDetailsWire';
import { deliveryOf } from './infoSheetProps';

beforeEach(() => {
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
});

describe('location record at the door', () => {
  it.each([
    ['no body', undefined],
    ['an HTML page', '<html>oops</html>'],
    ['an empty list', []],
    ['a record without an id', { status: 'success', address: 'x' }],
    ['a blank id', { location_id: '  ' }],
  ])('%s is no location', (_case, reply) => {
    expect(parseLocationInfo(reply)).toBeUndefined();
    expect(deliveryOf(reply)).toEqual({ state: 'failed' });
  });

  it('reads a thin record with every gap filled', () => {
    const info = parseLocationInfo({ location_id: '12', location_name: null, address: null });
    expect(info).toMatchObject({
      location_id: '12',
      location_name: { value: '' },
      address: '',
      location_image: '',
      stages: [],
      outcomes: [],
      disposition_fields: [],
      feedback: [],
    });
    expect(info && feedbackOptionsOf(info)).toEqual([]);
  });

  it('drops entries that do not fit and keeps the rest', () => {
    const info = parseLocationInfo({
      location_id: 3,
      stages: [null, { stage_id: 1, stage_name: 'Lead' }, { stage_name: 'no id' }],
      disposition_fields: [{ disposition_field_id: 5, field_name: 7, value: null }, 'junk'],
      feedback: [{ feedback_loc_info_outcome: [{ options: ['Yes', 4, 'No'] }] }],
      next: { location_id: null, name: 'Nowhere' },
      current_outcome_id: { bad: true },
    });
    expect(info?.stages).toEqual([{ stage_id: 1, stage_name: 'Lead' }]);
    expect(info?.disposition_fields).toEqual([
      expect.objectContaining({ disposition_field_id: 5, field_name: '7', value: '' }),
    ]);
    expect(info && feedbackOptionsOf(info)).toEqual(['Yes', 'No']);
    expect(info?.current_outcome_id).toBeUndefined();
    expect(wireLog.dropped).toHaveBeenCalled();
  });
});
