// The message of a refused reply, as the user reads it: in the request stack's chunk with `toUserMessage`.
import { type JsonMap, listOf, textForm } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import { SERVER_TEXT_LIMIT, serverText } from '@core/text/serverText';
import { toUserMessage } from './toUserMessage';

/** The message of a failed reply: a list joined by line breaks, else the mapped text or status. */
export function extractErrorMessage(map: JsonMap, status: number): string {
  const message = entryOf(map, 'message');
  const list = listOf(message);
  if (list) {
    // Rows that are not texts or numbers (null, objects) are no message.
    const rows = list.filter((item) => typeof item === 'string' || typeof item === 'number');
    const joined = rows.map((item) => textForm(item)).join('\n');
    if (joined.trim() !== '') return serverText(joined, SERVER_TEXT_LIMIT);
  } else if (message !== undefined && message !== null && textForm(message).trim() !== '') {
    return serverText(toUserMessage(textForm(message)), SERVER_TEXT_LIMIT);
  }
  return toUserMessage(`HTTP ${status}`);
}
