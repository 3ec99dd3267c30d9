// A reply's body as text, on the web read from its stream as it comes in. A browser resolves `text()` a few
// milliseconds after the last chunk has reached the page (about 2 ms for a 0.5 MB list reply, more while the page
// is busy), and a list's first card waits for that.

/** The text of `response`'s body, decoded as UTF-8 as `text()` decodes it: a leading mark dropped, bad bytes
 * replaced. */
export async function replyText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}
