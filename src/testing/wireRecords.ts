import type { z } from 'zod';
import { wireLog } from '../common/wire';

/**
 * One record of a reply: the fields it cannot be shown or used without, and what each of its
 * other fields reads as when the server leaves it out or sends null.
 */
export interface RecordCase {
  name: string;
  schema: z.ZodType;
  required: Record<string, unknown>;
  fallbacks: Record<string, unknown>;
  /** Fields that keep a null as null (their readers take it for none), with what they read. */
  nullFallbacks?: Record<string, unknown>;
}

/** A record that lacks one of its required fields, read through the list that carries it. */
export interface DropCase {
  name: string;
  /** Parses a reply holding these entries and gives the entries kept. */
  keptOf: (entries: unknown[]) => unknown[] | undefined;
  /** The list's name in the drop count. */
  what: string;
  record: Record<string, unknown>;
  without: string;
}

const nullsFor = (fallbacks: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(fallbacks).map((key) => [key, null]));

/** Each record is kept with its fallbacks, its optional fields all missing and then all null. */
export function describeRecords(cases: RecordCase[]): void {
  describe.each(cases)('$name', ({ schema, required, fallbacks, nullFallbacks }) => {
    it.each([
      ['all missing', {}, fallbacks],
      ['all null', nullsFor(fallbacks), { ...fallbacks, ...nullFallbacks }],
    ])('with its optional fields %s is kept and reads the fallbacks', (_how, optional, read) => {
      const parsed = schema.safeParse({ ...required, ...optional });
      expect(parsed.success && parsed.data).toEqual({ ...required, ...read });
    });
  });
}

/** A record without a required field is dropped from its list and counted; the rest stay. */
export function describeDrops(cases: DropCase[]): void {
  let dropped: jest.SpyInstance;
  beforeEach(() => {
    dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
  });
  afterEach(() => dropped.mockRestore());

  it.each(cases)('$name without $without is dropped and counted', (drop) => {
    const { [drop.without]: _left, ...lacking } = drop.record;
    const kept = drop.keptOf([drop.record, lacking]);
    expect(kept).toEqual([expect.objectContaining({ [drop.without]: drop.record[drop.without] })]);
    expect(dropped).toHaveBeenCalledWith(drop.what, 1);
  });
}
