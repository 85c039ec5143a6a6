/*
 * Lets a device announce a file and get a signed upload address, stores the bytes sent there, and
 * hands them out. The routes share the tenant's file map, keyed by uuid in lower case: the presign
 * makes an entry, the PUT fills in its bytes, and the two GETs read it. Checksum, size and expiry
 * travel in the query of the address under a signature, so the PUT is checked against what was
 * announced and takes no token.
 */
import { type Grant, remoteUrl, type StoredFile, sha1Hex, sign, verify } from '../files';
import type { JsonObject } from '../jobs';
import { type Context, header, json, type Route } from '../route';
import { deviceOf, isObject, parseBody } from './device';

// The attachment resources: the presign of a device, the PUT of the bytes to the address it
// gave, the upload check, and the stored file itself.

const unauthorized = json(401, { error: 'unauthorized' });
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Zero passes; negative numbers, fractions, NaN and numbers sent as strings do not.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

type Checked =
  { readonly ok: true; readonly file: StoredFile } | { readonly ok: false; readonly message: string };

// The keys in the order the app sends them; width and height come together or not at all.
const checkPresign = (body: unknown): Checked => {
  if (!isObject(body)) return { ok: false, message: 'object expected' };
  const keys = Object.keys(body);
  // One of the two keys is enough to choose the longer list, so a body with width but no height
  // fails the comparison below instead of passing as one without dimensions.
  const dims = keys.includes('width') || keys.includes('height');
  const order = dims
    ? ['uuid', 'name', 'checksum', 'width', 'height', 'size', 'mime_type']
    : ['uuid', 'name', 'checksum', 'size', 'mime_type'];
  // Comparing the joined names checks order, missing keys and extra keys in one step:
  // name,uuid,... fails although every key is there.
  if (keys.join(',') !== order.join(','))
    return { ok: false, message: `keys expected in this order: ${order.join(', ')}` };
  const b = body as JsonObject;
  if (typeof b.uuid !== 'string' || !uuidPattern.test(b.uuid)) return { ok: false, message: 'uuid expected' };
  if (typeof b.name !== 'string' || b.name === '') return { ok: false, message: 'name expected' };
  if (typeof b.checksum !== 'string' || !/^[0-9a-f]{40}$/.test(b.checksum))
    return { ok: false, message: 'checksum expected: 40 hexadecimal digits' };
  if (dims && !(isInt(b.width) && isInt(b.height)))
    return { ok: false, message: 'width and height expected as integers' };
  // Null means the size is not known in advance; the PUT then goes by the checksum alone.
  if (b.size !== null && !isInt(b.size)) return { ok: false, message: 'size expected: an integer or null' };
  if (b.mime_type !== null && typeof b.mime_type !== 'string')
    return { ok: false, message: 'mime_type expected' };
  // The uuid is put in lower case because it becomes the map key, and the GET handlers lower
  // theirs before looking it up. No bytes are known yet at this point. Width and height are
  // checked but are not part of the stored entry.
  return {
    ok: true,
    file: {
      uuid: b.uuid.toLowerCase(),
      name: b.name,
      checksum: b.checksum,
      size: b.size as number | null,
      mimeType: b.mime_type as string | null,
      bytes: undefined,
    },
  };
};

/**
 * Builds a quoted header string: backslashes and double quotes get a backslash in front, and each
 * line break character becomes a space, since a header value cannot hold one. The name a "b".jpg
 * gives "a \"b\".jpg".
 */
const quoted = (text: string): string =>
  `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n]/g, ' ')}"`;

const refused = (message: string) => json(403, { error: message });

/**
 * Rebuilds the grant from the address, the reverse of the query written by the presign. Nothing in
 * it counts until verify has accepted the signature.
 */
const grantOf = ({ params, searchParams }: Context): { grant: Grant; signature: string } | undefined => {
  const checksum = searchParams.get('checksum');
  const size = searchParams.get('size');
  // A missing value becomes 0, since Number(null) is 0, and such a grant is long past its time.
  // Text that is not a number gives NaN, which the check below turns away.
  const expires = Number(searchParams.get('expires'));
  const signature = searchParams.get('signature');
  const uuid = params.uuid;
  if (
    uuid === undefined ||
    checksum === null ||
    size === null ||
    signature === null ||
    !Number.isFinite(expires)
  )
    return undefined;
  // An empty size stands for null, as the presign writes it. Without the test Number('') would
  // make it 0, a different grant from the one that was signed.
  return { grant: { uuid, checksum, size: size === '' ? null : Number(size), expires }, signature };
};

export const filesRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/files',
    handle: (context) => {
      if (deviceOf(context) === undefined) return unauthorized;
      const body = parseBody(context.request.body);
      if (!body.ok) return json(400, { error: 'JSON body expected' });
      const checked = checkPresign(body.value);
      if (!checked.ok) return json(422, { error: checked.message });
      const f = checked.file;
      const had = context.tenant.files.get(f.uuid);
      // A repeated presign replaces the entry. Bytes already uploaded are carried over when the
      // checksum is the same, so the upload check goes on answering true; with another checksum
      // they are dropped and a new upload is needed.
      context.tenant.files.set(f.uuid, { ...f, bytes: had?.checksum === f.checksum ? had.bytes : undefined });
      const grant: Grant = {
        uuid: f.uuid,
        checksum: f.checksum,
        size: f.size,
        expires: Date.now() + context.settings.uploadTtlMs,
      };
      // The signature covers the same grant whose parts stand beside it, so the PUT can rebuild
      // and verify it without any record of the address.
      const query = new URLSearchParams({
        checksum: grant.checksum,
        size: grant.size === null ? '' : String(grant.size),
        expires: String(grant.expires),
        signature: sign(context.settings.uploadSecret, grant),
      });
      return json(200, {
        url: `https://${context.host}/uploads/${f.uuid}?${query.toString()}`,
        remote_url: remoteUrl(context.host, f),
      });
    },
  },
  {
    method: 'PUT',
    path: '/uploads/:uuid',
    handle: (context) => {
      const given = grantOf(context);
      // Comes first because the expiry, size and checksum used below are all read from the address
      // and mean nothing without a valid signature.
      if (given === undefined || !verify(context.settings.uploadSecret, given.grant, given.signature))
        return refused('bad signature');
      if (given.grant.expires < Date.now()) return refused('the upload address has expired');
      const { request } = context;
      // The signature is the only permission here, so a request that also carries an Authorization
      // header or one starting with x-tarvelo- is refused. Names are compared in lower case
      // because header names ignore case.
      if (
        request.headers.some(
          ([n]) => n.toLowerCase() === 'authorization' || n.toLowerCase().startsWith('x-tarvelo-'),
        )
      )
        return refused('credentials are not taken here');
      const file = context.tenant.files.get(given.grant.uuid);
      if (file === undefined) return refused('unknown file');
      // The whole header must match character for character, so the client has to quote the name
      // just as quoted does.
      if (header(request, 'Content-Disposition') !== `inline; filename=${quoted(file.name)}`)
        return refused('Content-Disposition does not name the file');
      // Size and checksum are taken over the raw bytes; a body decoded to text would change
      // wherever it is not valid UTF-8.
      const bytes = context.rawBody;
      if (given.grant.size !== null && bytes.length !== given.grant.size)
        return refused('the body is not of the announced size');
      if (sha1Hex(bytes) !== given.grant.checksum)
        return refused('the body does not have the announced checksum');
      // Set on the entry in the map only after every check has passed. The upload check reports
      // uploaded: true from here on.
      file.bytes = bytes;
      return { status: 200, body: '' };
    },
  },
  {
    method: 'GET',
    path: '/v3/files/:uuid',
    handle: (context) => {
      if (deviceOf(context) === undefined) return unauthorized;
      const file = context.tenant.files.get((context.params.uuid ?? '').toLowerCase());
      if (file === undefined) return json(404, { error: 'not found' });
      return json(200, { uuid: file.uuid, uploaded: file.bytes !== undefined });
    },
  },
  {
    method: 'GET',
    path: '/files/:uuid/:name',
    handle: (context) => {
      const file = context.tenant.files.get((context.params.uuid ?? '').toLowerCase());
      // An entry that is only announced answers 404 like an unknown one, and so does a right uuid
      // with a wrong name.
      if (file?.bytes === undefined || file.name !== context.params.name)
        return json(404, { error: 'not found' });
      return {
        status: 200,
        body: file.bytes,
        headers: { 'Content-Type': file.mimeType ?? 'application/octet-stream' },
      };
    },
  },
];
