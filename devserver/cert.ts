import { randomUUID } from 'node:crypto';
import { generate } from 'selfsigned';

export type Certificate = { readonly key: string; readonly cert: string };

// A fresh self-signed certificate for the loopback address, made at every start, so no key
// ever sits in the repository. Clients trust exactly this certificate and nothing more.
export async function makeCertificate(): Promise<Certificate> {
  const now = new Date();
  // A name of its own, so a client that trusts two servers at once tells their certificates apart.
  const pems = await generate([{ name: 'commonName', value: `Tarvelo devserver ${randomUUID()}` }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate: new Date(now.getTime() + 7 * 24 * 3600_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
