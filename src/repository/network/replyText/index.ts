// A reply's body as text. Phones read it whole with the platform's own reader.

/** The text of `response`'s body, decoded as UTF-8. */
export function replyText(response: Response): Promise<string> {
  return response.text();
}
