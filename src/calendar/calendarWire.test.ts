import { describeDrops, describeRecords } from '../testing/wireRecords';
import { calendarReplySchema, calendarVisitSchema } from './calendarWire';

const VISIT = { schedule_id: 501, location_id: 12, location_name: 'Nordic Tools' };

describe('calendar visits', () => {
  describeRecords([
    {
      name: 'a visit',
      schema: calendarVisitSchema,
      required: { schedule_id: 501, location_id: '12' },
      fallbacks: {
        schedule_order: '',
        location_name: '',
        address: '',
        coordinates: undefined,
        schedule_date: '',
        schedule_time: '',
        checkin_state: '',
      },
      // A null position is kept as none: the visit is drawn as an empty row.
      nullFallbacks: { coordinates: null },
    },
  ]);

  describeDrops(
    ['schedule_id', 'location_id'].map((without) => ({
      name: 'a visit',
      keptOf: (items: unknown[]) => calendarReplySchema.parse({ status: 'success', items }).items,
      what: 'calendar visits',
      record: VISIT,
      without,
    })),
  );
});
