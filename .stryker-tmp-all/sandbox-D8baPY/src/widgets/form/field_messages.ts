// @ts-nocheck
// A field's messages from a refusal of the server, as one error text: each message followed by
// one blank, in the order received. No list gives the empty text.
export function fieldMessages(messages: readonly string[] | null | undefined): string {
  return (messages ?? []).map((message) => `${message} `).join('');
}
