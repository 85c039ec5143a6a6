import { localSeparator } from '../../core/Bindings_DeviceLocale';

let text: string | undefined;

// "3.14" in the device's separator, read when first needed and kept for the life of the process.
export const iconNumber = (): string => {
  if (text === undefined) text = `3${localSeparator()}14`;
  return text;
};
