// Text from outside (a server's answer, an address, a name, a script's output) as a log line
// quotes it: at most `maxQuoted` characters, then how many more there were. One answer cannot
// make a line of any size in the log, the crash reports' breadcrumbs or the log download.
export const maxQuoted = 2000;

export const quoted = (text: string): string => {
  if (text.length <= maxQuoted) return text;
  // A character of two code units is kept whole or left out whole.
  const last = text.charCodeAt(maxQuoted - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? maxQuoted - 1 : maxQuoted;
  return `${text.slice(0, end)}… (${text.length - end} more)`;
};
