// On the web a reply's body is read from its stream. Its text must be exactly what the browser's own `text()`
// gives for the same bytes, however they are cut into chunks, and a body that breaks off is a failure, never the
// part that came.
import { replyText } from './replyText/index.web';

const encode = (text: string) => new TextEncoder().encode(text);
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/** A reply whose body comes in these chunks and then, with `failure`, breaks off instead of ending. */
function streamed(chunks: readonly Uint8Array[], failure?: Error): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      if (failure) controller.error(failure);
      else controller.close();
    },
  });
  return new Response(body);
}

/** `bytes` cut at these offsets. */
const cut = (bytes: Uint8Array, ...at: number[]) =>
  [0, ...at].map((start, i) => bytes.slice(start, at[i] ?? bytes.length));

const bangla = encode('{"Name":"মোহাম্মদ রফিকুল"}');

describe.each([
  ['a character cut between chunks', cut(bangla, 11, 12, 13)],
  ['one byte a chunk', cut(bangla, ...Array.from({ length: bangla.length - 1 }, (_, i) => i + 1))],
  ['a leading byte-order mark', [join(Uint8Array.of(0xef, 0xbb, 0xbf), encode('{"Error":"0"}'))]],
  ['bytes that are no UTF-8', [join(encode('{"Name":"'), Uint8Array.of(0xff, 0xc3), encode('"}'))]],
  ['a character cut off at the end', [bangla.slice(0, 11)]],
  ['no bytes at all', []],
])('a body with %s', (_case, chunks) => {
  it('reads as the browser’s text() reads it', async () => {
    const whole = await new Response(join(...chunks)).text();
    await expect(replyText(streamed(chunks))).resolves.toBe(whole);
  });
});

it('reads a reply without a body as empty text', async () => {
  await expect(replyText(new Response(null, { status: 204 }))).resolves.toBe('');
});

it('fails when the body breaks off, as when the request is aborted while its reply is read', async () => {
  const aborted = new DOMException('The operation was aborted.', 'AbortError');
  await expect(replyText(streamed([bangla.slice(0, 20)], aborted))).rejects.toBe(aborted);
});
