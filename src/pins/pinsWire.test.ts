/*
 * Checks which fields the two pin schemas need and what they put in for missing ones. The parsed
 * drawings then go through `pinDrawings`, so the schema's empty drawing and the map's choice of
 * marker are tested together.
 */
import { listOf } from '../common/wire';
import { pinDrawings } from '../locations/map/mapContent';
import { describeDrops, describeRecords } from '../testing/wireRecords';
import { pinKeyItemSchema, pinSvgEntrySchema } from './pinsWire';

const drawingsList = listOf(pinSvgEntrySchema, 'pin drawings');

describe('pin legend', () => {
  describeRecords([
    {
      name: 'a pin key item',
      schema: pinKeyItemSchema,
      required: {},
      fallbacks: { label: '', pin_image: '' },
    },
  ]);
});

describe('pin drawings', () => {
  describeRecords([
    {
      name: 'a pin drawing',
      schema: pinSvgEntrySchema,
      required: { pin_id: 3 },
      fallbacks: { svg_code: '' },
    },
  ]);

  describeDrops([
    {
      name: 'a pin drawing',
      keptOf: (entries) => drawingsList.parse(entries),
      what: 'pin drawings',
      record: { pin_id: 3, svg_code: '<svg/>' },
      without: 'pin_id',
    },
  ]);

  it.each([
    ['without a drawing', { pin_id: 3 }],
    ['with a null drawing', { pin_id: '3', svg_code: null }],
  ])('a first entry %s still decides its pin: the default marker', (_name, first) => {
    // Pin 3 comes twice, and the drawing in its second entry must not win. The result holds pin 4
    // alone, also when the first entry spells the id '3'.
    const entries = drawingsList.parse([
      first,
      { pin_id: 3, svg_code: '<svg/>' },
      { pin_id: 4, svg_code: '<svg/>' },
    ]);
    expect(pinDrawings(entries)).toEqual({ 4: '<svg/>' });
  });
});
