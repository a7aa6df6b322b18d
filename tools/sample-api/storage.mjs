// The storage service's stand-in, on an origin of its own as object storage is:
// presigned uploads (a PUT after a CORS preflight), the stored objects, and
// errors as XML documents.
import { createHash, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';

/**
 * The first path segment of each storage URL. presign writes it and keyOf strips it, so
 * /vandrel-sample/uploads/1-a.png and the key uploads/1-a.png name the same object.
 */
export const BUCKET = 'vandrel-sample';
const ALLOWED_METHODS = ['GET', 'HEAD', 'PUT'];
const ALLOWED_HEADERS = ['content-type'];

/**
 * Used for a scripted failure that gives no code of its own; a status not listed here falls back
 * to InternalError.
 */
const DEFAULT_CODES = {
  400: 'InvalidRequest',
  403: 'AccessDenied',
  404: 'NoSuchKey',
  405: 'MethodNotAllowed',
  500: 'InternalError',
  503: 'SlowDown',
};

/**
 * Carries an expected refusal up to the catch in handle, which turns status, code and message into
 * the XML answer. Other errors end there as a plain 500.
 */
export class StorageError extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped a second time.
 */
function escapeXml(value) {
  return String(value).replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );
}

export function errorXml(code, message, resource = '') {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${escapeXml(code)}</Code><Message>${escapeXml(message)}</Message>` +
    `<Resource>${escapeXml(resource)}</Resource>` +
    `<RequestId>${randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`
  );
}

/**
 * Signs one upload and answers its URL on the storage origin. The origin's
 * host is the one the API was reached by, so "localhost" stays "localhost".
 */
export function presign(api, { fileName, fileType, hostname, port }) {
  // Numbering by the uploads signed so far keeps two files of the same name apart: with one entry
  // present, "my photo.png" becomes uploads/2-my_photo.png. A reset starts the count again.
  const count = Object.keys(api.db.presigned).length + 1;
  // The cut keeps the last 80 characters, so a long name loses its beginning and not its
  // extension. The characters left need no escaping in the URL.
  const safeName = (fileName || 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  const key = `uploads/${count}-${safeName}`;
  const sig = randomBytes(8).toString('hex');
  api.db.presigned[key] = { sig, file_name: fileName, file_type: fileType };
  return `http://${hostname}:${port}/${BUCKET}/${key}?X-Sig=${sig}`;
}

function keyOf(pathname) {
  const prefix = `/${BUCKET}/`;
  if (!pathname.startsWith(prefix))
    throw new StorageError(404, 'NoSuchBucket', 'The specified bucket does not exist');
  return decodeURIComponent(pathname.slice(prefix.length));
}

/**
 * Takes the bytes of one presigned upload. Like real object storage it
 * refuses a request that also carries an Authorization header, and a content
 * type other than the one signed.
 */
function put(api, { key, query, headers, bytes }) {
  // An unknown key and a wrong signature get the same answer.
  const signed = api.db.presigned[key];
  if (!signed || query['X-Sig'] !== signed.sig) {
    throw new StorageError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  if (headers.authorization) {
    throw new StorageError(
      400,
      'InvalidArgument',
      'Only one auth mechanism allowed; only the signature query parameters or the Authorization header should be specified',
    );
  }
  const contentType = headers['content-type'] ?? '';
  // The comparison is exact, so parameters after the type count as a difference. An upload signed
  // without a type accepts whatever type is sent.
  if (signed.file_type && contentType !== signed.file_type) {
    throw new StorageError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  // The description goes into db, which the control route prints as JSON, while the bytes stay in
  // api.objects. Another PUT to the same key replaces both.
  api.db.storage[key] = {
    file_name: signed.file_name,
    content_type: contentType,
    bytes: bytes.length,
  };
  api.objects.set(key, { contentType, bytes });
  return { etag: `"${createHash('md5').update(bytes).digest('hex')}"` };
}

async function readRaw(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Without an Origin header there is nothing to add. ETag has to be exposed, or a browser hides it
 * from the script that made the upload.
 */
function corsHeaders(req) {
  return req.headers.origin
    ? {
        'access-control-allow-origin': '*',
        'access-control-expose-headers': 'ETag',
        vary: 'Origin',
      }
    : {};
}

function sendXml(req, res, status, xml, withCors = true) {
  res.writeHead(status, {
    'content-type': 'application/xml',
    ...(withCors ? corsHeaders(req) : {}),
  });
  res.end(req.method === 'HEAD' ? '' : xml);
}

/** The preflight of a cross-origin request: only the methods and headers the bucket's rule allows. */
function preflight(req, res, path) {
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  // "Content-Type, X-Foo" becomes content-type and x-foo. Dropping empty entries lets a preflight
  // that asks for no headers pass.
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (
    !req.headers.origin ||
    !ALLOWED_METHODS.includes(method) ||
    asked.some((h) => !ALLOWED_HEADERS.includes(h))
  ) {
    // The last argument leaves the CORS headers off the refusal.
    return sendXml(
      req,
      res,
      403,
      errorXml('AccessForbidden', 'CORSResponse: This CORS request is not allowed.', path),
      false,
    );
  }
  res.writeHead(200, {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': 'Content-Type',
    'access-control-max-age': '600',
    vary: 'Origin, Access-Control-Request-Headers, Access-Control-Request-Method',
  });
  res.end();
}

function scriptedReply(req, res, script, path) {
  const status = script.status ?? 500;
  if (req.method === 'OPTIONS') {
    // A refused preflight carries no CORS headers: the browser sees a network failure.
    res.writeHead(status, {});
    return res.end();
  }
  // A string is sent unchanged as the document; otherwise an error document is built, with
  // defaults for a missing code or message.
  const body = script.body;
  const xml =
    typeof body === 'string'
      ? body
      : errorXml(
          body?.code ?? DEFAULT_CODES[status] ?? 'InternalError',
          body?.message ?? `Scripted failure ${status}`,
          path,
        );
  sendXml(req, res, status, xml);
}

async function handle(api, req, res) {
  const url = new URL(req.url, 'http://storage.local');
  // The body is read in full before anything else, since the record needs its size and put needs
  // the bytes.
  const bytes = await readRaw(req);
  const record = {
    service: 'storage',
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: {
      origin: req.headers.origin,
      authorization: req.headers.authorization,
      'accept-language': req.headers['accept-language'],
      'content-type': req.headers['content-type'],
      'access-control-request-method': req.headers['access-control-request-method'],
      'access-control-request-headers': req.headers['access-control-request-headers'],
    },
    body: bytes.length
      ? { bytes: bytes.length, contentType: req.headers['content-type'] }
      : undefined,
    at: Date.now(),
  };
  api.requests.push(record);
  // Taken before the wait, so arrival order decides which request uses up a script, whatever the
  // random delays are.
  const script = api.takeScript(record);
  // As on the API, a preflight answers at once unless a script delays it.
  if (req.method !== 'OPTIONS') {
    // A false answer means the data was reset during the wait. The connection is dropped before
    // put can write into the new seed.
    if (!(await api.pause(script?.delay))) return res.destroy();
  } else if (script?.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
  // A scripted request ends here, so a scripted PUT stores nothing.
  if (script) return scriptedReply(req, res, script, url.pathname);
  if (req.method === 'OPTIONS') return preflight(req, res, url.pathname);

  try {
    const key = keyOf(url.pathname);
    if (req.method === 'PUT') {
      const { etag } = put(api, { key, query: record.query, headers: req.headers, bytes });
      res.writeHead(200, { etag, 'content-length': '0', ...corsHeaders(req) });
      return res.end();
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = api.objects.get(key);
      if (!object) throw new StorageError(404, 'NoSuchKey', 'The specified key does not exist.');
      res.writeHead(200, {
        'content-type': object.contentType || 'application/octet-stream',
        'content-length': String(object.bytes.length),
        ...corsHeaders(req),
      });
      // HEAD sends the same headers as GET, including the object's full length, but no body.
      return res.end(req.method === 'HEAD' ? undefined : object.bytes);
    }
    throw new StorageError(
      405,
      'MethodNotAllowed',
      'The specified method is not allowed against this resource.',
    );
  } catch (error) {
    if (!(error instanceof StorageError)) {
      console.error(error);
      return sendXml(req, res, 500, errorXml('InternalError', 'We encountered an internal error.'));
    }
    sendXml(req, res, error.status, errorXml(error.code, error.message, url.pathname));
  }
}

/**
 * Takes the same api object as the API server, so signatures made there are found here, and both
 * share the request log, the scripts and resets. The caller has to start listening.
 */
export function createStorageServer(api) {
  return createServer((req, res) => handle(api, req, res));
}
