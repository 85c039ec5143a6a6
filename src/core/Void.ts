// The failure type of effects that cannot fail. No value of it exists, so `absurd` is never called;
// it only lets such an effect stand where another failure type is expected.
export type Void = never;

export const absurd = <A>(v: Void): A => v;
