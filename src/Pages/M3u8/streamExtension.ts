/**
 * The extension of a stream address: in its last non-empty segment between
 * slashes, the text from the last dot to the end, query and fragment
 * included; empty when that segment has no dot or its only dot comes first.
 */
export function streamExtension(url: string): string {
  const segment =
    url
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot);
}

/** Where an entry's addresses open: the video page for an HLS playlist first, else the web page; none without an address. */
export function streamPageFor(streamUrls: readonly string[]): 'PlayVideoFromNetwork' | 'Web2' | undefined {
  const first = streamUrls[0];
  if (first === undefined) return undefined;
  // Letter case counts, and so does a query after the name: only ".m3u8" itself plays as HLS.
  return streamExtension(first) === '.m3u8' ? 'PlayVideoFromNetwork' : 'Web2';
}
