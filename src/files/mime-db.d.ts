/**
 * Types the mime-db table, keyed by MIME type, for the compiler.
 */
declare module 'mime-db' {
  const db: Record<
    string,
    {
      readonly source?: string;
      readonly extensions?: readonly string[];
      readonly compressible?: boolean;
      readonly charset?: string;
    }
  >;
  export default db;
}
