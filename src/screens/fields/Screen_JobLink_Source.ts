import type { Option } from '#src/core/Result';

// A link of the job's data opens only as a web page: an absolute http or https address. Any
// other scheme ("javascript:", "data:", "file:") or a relative text is refused, as the
// platform's link opener refuses it. An accepted text goes to the frame as stored.
export const accepted = (text: string): Option<string> => {
  if (!URL.canParse(text)) return undefined;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:' ? text : undefined;
};
