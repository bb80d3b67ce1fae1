import type { GenericResponse } from '../../../http/response/base_response';

/**
 * The text to show for a refused account form reply, or none when it was accepted: only `status`
 * true without an error text counts as accepted, so a refusal without an error shows its message.
 */
export function replyFailure(reply: GenericResponse): string | undefined {
  if (reply.status && reply.error === undefined) return undefined;
  return reply.error ?? reply.message ?? 'Something went wrong';
}
