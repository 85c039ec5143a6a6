// The error value every logged error site makes: the stack text names the unit and line of the site,
// so a crash report points at the code without a source map.
export class CustomError extends Error {
  constructor(
    readonly unit: string,
    readonly line: number,
    message: string,
  ) {
    super(message);
    this.name = 'Error';
    this.stack = `${message}@${unit}:${line}:0`;
  }
}

export const make = (unit: string, line: number, message: string): CustomError =>
  new CustomError(unit, line, message);
