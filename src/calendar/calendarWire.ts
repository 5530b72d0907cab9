import { z } from 'zod';
import { idValue, listOf, looseText, userLocalDataSchema } from '@/common/wire';

/**
 * Wire schemas of the visit calendar: the calendar reply, the reorder body and the add body.
 * Pure (no React Native), so the demo server answers with the same types.
 */

export const CALENDAR_PERIODS = ['last_week', 'today', 'week_ahead'] as const;
export type CalendarPeriod = (typeof CALENDAR_PERIODS)[number];

export const CHECKIN_STATES = ['checkin_required', 'checkin_completed', 'checkin_current'] as const;

const coordinateSchema = z.union([idValue, z.null()]).optional().catch(undefined);

/** A visit without usable coordinates still arrives; it is drawn as an empty row. */
const coordinatesSchema = z
  .looseObject({ latitude: coordinateSchema, longitude: coordinateSchema })
  .nullable()
  .optional()
  .catch(undefined);

/** One scheduled visit. Entries without a schedule or location id are dropped at the door. */
export const calendarVisitSchema = z.looseObject({
  schedule_id: idValue,
  schedule_order: looseText,
  location_id: idValue,
  location_name: looseText,
  address: looseText,
  coordinates: coordinatesSchema,
  schedule_date: looseText,
  schedule_time: looseText,
  checkin_state: looseText,
});
export type CalendarVisit = z.infer<typeof calendarVisitSchema>;

/** The calendar reply; anything but "success" with a list reads as no visits. */
export const calendarReplySchema = z.looseObject({
  status: z.literal('success'),
  items: listOf(calendarVisitSchema, 'calendar visits'),
});
export type CalendarReply = z.infer<typeof calendarReplySchema>;

/** One entry of the new order of today's visits, in the field order the server expects. */
export const reorderEntrySchema = z.object({
  schedule_order: z.string(),
  location_id: idValue,
  schedule_id: idValue,
  schedule_date: z.string(),
  schedule_time: z.string(),
});
export type ReorderEntry = z.infer<typeof reorderEntrySchema>;

export const updateBodySchema = z.object({
  schedules: z.array(reorderEntrySchema),
  user_local_data: userLocalDataSchema.optional(),
});
export type CalendarUpdateBody = z.infer<typeof updateBodySchema>;

/** One location to schedule, as the Add-to-Calendar sheet completes it. */
export const scheduleItemSchema = z.object({
  schedule_order: z.string(),
  location_id: idValue,
  schedule_date: z.string(),
  schedule_time: z.string(),
  schedule_end_time: z.string(),
});
export type ScheduleEntry = z.infer<typeof scheduleItemSchema>;

export const addBodySchema = z.object({
  schedules: z.array(scheduleItemSchema),
  user_local_data: userLocalDataSchema.optional(),
});
export type CalendarAddBody = z.infer<typeof addBodySchema>;
