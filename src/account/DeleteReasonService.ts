import { fetchFromUrlPOSTAsync } from '../core/api/ApiHelpers';

/** One reason a user may give for leaving; `isSelected` is set by the deletion screen on the chosen row. */
export interface DeleteReason {
  name: string;
  isSelected?: boolean;
  [key: string]: unknown;
}

export const URL_fillUserReasons = '/del_reason/fill_del_reason';

class DeleteReasonServiceImpl {
  /** The reasons in the server's order; a refusal gives none, a failed request fails the call. */
  async fillUserDeleteReasonsList(): Promise<DeleteReason[]> {
    const reply = await fetchFromUrlPOSTAsync<DeleteReason[]>(URL_fillUserReasons, []);
    if (reply.success !== true || !Array.isArray(reply.data)) return [];
    // A row that is not a record cannot be drawn.
    return reply.data.filter((row): row is DeleteReason => !!row && typeof row === 'object');
  }
}

export const DeleteReasonService = new DeleteReasonServiceImpl();
