import type { appConfig } from '@/common/config';
import { getPostParameter } from '@/common/postParameter';
import type { SupportTicket } from './supportWire';

/** What the ticket form holds when "Submit" is pressed. */
export interface TicketForm {
  email: string;
  userName: string;
  universalUserId: string | number | null;
  universalClientId: string | number | null;
  issue: string;
  details: string;
  image: string;
}

type TicketSettings = Pick<
  typeof appConfig,
  'supportUserCell' | 'supportAppVersion' | 'supportDeviceModel'
>;

/** A ticket is sent only with an issue chosen and details typed. */
export function canSendTicket(form: TicketForm): boolean {
  return form.issue !== '' && form.details !== '';
}

/**
 * The ticket body, keys in the order the server reads them; `user_local_data` only while the
 * device position is known.
 */
export function buildSupportTicket(
  form: TicketForm,
  key: string,
  settings: TicketSettings,
  position: { latitude?: number | string; longitude?: number | string } | null | undefined,
): SupportTicket {
  return {
    indempotency_key: key,
    user_email: form.email,
    user_name: form.userName,
    user_cell: settings.supportUserCell,
    app_version: settings.supportAppVersion,
    device_model: settings.supportDeviceModel,
    universal_user_id: form.universalUserId,
    universal_client_id: form.universalClientId,
    selected_issue: form.issue,
    issue_details: form.details,
    issue_image: form.image,
    ...getPostParameter(position),
  };
}
