import { z } from 'zod';
import { idValue, looseText } from '@/common/wire';
import type { UserRecord } from '../state/types';

/**
 * Wire schemas of the authentication service. Pure (no React Native), so the demo server
 * answers with the same types.
 */

export const LOGIN_SUCCESS_MESSAGE = 'User authenticated successfully';

export const emailCheckReplySchema = z.looseObject({
  success: z
    .looseObject({ allow_aad_login: z.union([idValue, z.null()]).optional() })
    .optional()
    .catch(undefined),
});
export type EmailCheckReply = z.output<typeof emailCheckReplySchema>;

/** The user of the login reply, read into the store's `UserRecord`. */
export const userRecordSchema = z.looseObject({
  user_name: z.string().optional().catch(undefined),
  user_email: z.string().optional().catch(undefined),
  universal_client_id: idValue.optional().catch(undefined),
  universal_user_id: idValue.optional().catch(undefined),
}) satisfies z.ZodType<UserRecord>;
export type { UserRecord };

export const loginFailedSchema = z.object({ status: z.literal('failed'), message: looseText });

export const loginSuccessSchema = z.object({
  success: z.object({
    message: z.string().refine((text): boolean => text === LOGIN_SUCCESS_MESSAGE),
    access_token: z.string().min(1),
    user: userRecordSchema,
  }),
});

export const loginReplySchema = z.union([loginFailedSchema, loginSuccessSchema]);
export type LoginReply = z.output<typeof loginReplySchema>;

/** The wire form, as the service writes it. */
export type EmailCheckReplyWire = z.input<typeof emailCheckReplySchema>;
export type LoginReplyWire = z.input<typeof loginReplySchema>;
